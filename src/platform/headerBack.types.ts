import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What the stacks' shared header takes for its back control. */
export type HeaderBackOptions = Pick<NativeStackNavigationOptions, 'headerLeft'>;
