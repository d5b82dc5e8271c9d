import { render, screen } from '@testing-library/react-native';

import { BrushlarkApp } from './app';

it('shows the app name as the screen heading', () => {
  render(<BrushlarkApp />);
  expect(screen.getByRole('header')).toHaveTextContent('Brushlark');
});
