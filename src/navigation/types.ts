import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  type CompositeScreenProps,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type Adventure, type Category, type Id, type Video } from '@/api/records';

// Records travel whole from the list that held them; a screen opened from its address gets only
// the ids and the title the address carries.
export type VideoDetailParams = {
  video?: Video;
  videoId?: Id;
  name?: string | null;
  type?: string;
  /** Only in the category stack's address. */
  categoryId?: Id;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  VideoDetail: VideoDetailParams;
  LatestVideos: undefined;
  CreatorDetail: { creatorId: Id; name?: string | null };
  HuntAdventure: { adventure?: Adventure; name?: string | null; id: Id };
  Adventures: { name?: string | null; divljac?: string; zemlja?: string } | undefined;
  MyList: undefined;
  Search: { q?: string } | undefined;
};

export type CategoryStackParamList = {
  Home: undefined;
  VideoDetail: VideoDetailParams;
  CategoryDetail: { category?: Category; name?: string | null; categoryId: Id };
};

export type AccountStackParamList = {
  Account: undefined;
  Profile: undefined;
  EditProfile: { id?: Id };
  ChangeEmail: undefined;
  ChangePassword: undefined;
  Security: undefined;
};

export type SettingsStackParamList = {
  Home: undefined;
  PushNotifications: undefined;
  Language: undefined;
};

export type TabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList>;
  CategoryTab: NavigatorScreenParams<CategoryStackParamList>;
  AccountTab: NavigatorScreenParams<AccountStackParamList>;
  SettingsTab: NavigatorScreenParams<SettingsStackParamList>;
};

/** Both roots: the container's linking covers the screens of either. */
export type RootParamList = AuthStackParamList & TabsParamList;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

type TabStack<P extends ParamListBase, T extends keyof P & string> = CompositeScreenProps<
  NativeStackScreenProps<P, T>,
  BottomTabScreenProps<TabsParamList>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList & string> = TabStack<
  HomeStackParamList,
  T
>;
export type CategoryStackScreenProps<T extends keyof CategoryStackParamList & string> = TabStack<
  CategoryStackParamList,
  T
>;
export type AccountStackScreenProps<T extends keyof AccountStackParamList & string> = TabStack<
  AccountStackParamList,
  T
>;
export type SettingsStackScreenProps<T extends keyof SettingsStackParamList & string> = TabStack<
  SettingsStackParamList,
  T
>;

/** The stacks in which an episode can be opened. */
export type VideoStackParamList = HomeStackParamList | CategoryStackParamList;
