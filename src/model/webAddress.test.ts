import { addressRefusal } from './webAddress';

describe('addresses from outside the build', () => {
  it.each([
    'https://gpu.example.com',
    'https://gpu.example.com:8443/',
    'HTTPS://GPU.example.com/base/path?x=1',
    'http://127.0.0.1:8787',
    'http://localhost:8787/',
    'http://[::1]:8787',
    'https://[2001:db8::1]:443',
  ])('accepts %s', (address) => {
    expect(addressRefusal(address)).toBeNull();
  });

  it.each([
    ['http://gpu.example.com', /not https/],
    ['http://192.168.1.10:8787', /not https/],
    ['http://localhost.example.com', /not https/],
    ['https://user:secret@gpu.example.com', /user name or password/],
    ['https://user@gpu.example.com', /user name or password/],
    ['http://evil.example@127.0.0.1', /user name or password/],
    ['ftp://gpu.example.com', /not an absolute http/],
    ['javascript:alert(1)', /not an absolute http/],
    ['//gpu.example.com', /not an absolute http/],
    ['gpu.example.com', /not an absolute http/],
    ['https://', /host or port/],
    ['https://gpu.example.com:0', /host or port/],
    ['https://gpu.example.com:99999', /host or port/],
    ['https://gpu example.com', /blanks/],
    ['https://gpu.example.com\n/x', /control/],
  ])('refuses %s', (address, reason) => {
    expect(addressRefusal(address)).toMatch(reason);
  });
});
