// Checks on addresses that reach the app from outside its build: the generation server's
// address in the remote configuration, and the remote configuration's own address.

const absoluteAddress = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const hostAndPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

/** Whether `host` (as an address writes it, an IPv6 host in brackets) is this device itself. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/**
 * Why `address` may not be used as the address of a server the app sends its requests to,
 * or null when it may: it must be an absolute http or https address without a user name or
 * password, and https unless its host is this device.
 */
export function addressRefusal(address: string): string | null {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return 'it holds blanks or control characters';
  const parts = absoluteAddress.exec(address);
  if (parts === null) return 'it is not an absolute http or https address';
  const [, scheme, authority] = parts;
  if (authority.includes('@')) return 'it holds a user name or password';
  const host = hostAndPort.exec(authority);
  if (host === null || host[1] === '' || (host[2] !== undefined && (Number(host[2]) < 1 || Number(host[2]) > 65535))) {
    return 'its host or port is not valid';
  }
  if (scheme.toLowerCase() !== 'https' && !isLoopbackHost(host[1])) return 'it is not https and its host is not this device';
  return null;
}
