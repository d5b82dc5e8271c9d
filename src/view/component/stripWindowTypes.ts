import type { FlatListProps } from 'react-native';

/** How much of its row a strip's list keeps drawn on this platform, beyond what its caller asks. */
export type StripWindow = Pick<FlatListProps<unknown>, 'windowSize'>;

/** One call per strip. */
export type UseStripWindow = () => StripWindow;
