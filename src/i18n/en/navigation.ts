/*
 * Holds the English brand name, tab labels and screen titles.
 */
import { type Catalogue } from '../types';

/**
 * Tabs and titles are separate keys even where the words agree, as with 'My account', so renaming
 * a tab leaves its screen's title unchanged.
 */
export const navigation: Catalogue['navigation'] = {
  brand: 'NORVALA TV',
  brandTitle: 'Norvala TV',
  back: 'Back',
  skipToContent: 'Skip to content',
  tabs: {
    home: 'Home',
    categories: 'Categories',
    account: 'My account',
    settings: 'Settings',
  },
  titles: {
    login: 'Log in',
    forgotPassword: 'Forgot your password?',
    account: 'My account',
    profile: 'My profile',
    editProfile: 'Edit my profile',
    changeEmail: 'Change email',
    changePassword: 'Change password',
    security: 'Security',
    categories: 'Categories',
    latestVideos: 'Latest episodes',
    trips: 'Hunting trips',
  },
};
