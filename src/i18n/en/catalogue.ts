/*
 * Holds the English texts of the home rows, the limited-access notices and the video page,
 * including the fallback participants and description for an episode that has none.
 */
import { type Catalogue } from '../types';

/**
 * Names in double braces are filled in by i18next and must be spelt as in the Serbian texts,
 * because the type only asks for a string. With the title 'Latest', showAll reads 'Latest: show
 * all'. The \n breaks the line after the greeting.
 */
export const catalogue: Catalogue['catalogue'] = {
  home: {
    latest: 'Latest',
    creators: 'Creators',
    bigGame: 'Big game',
    smallGame: 'Small game',
    equipment: 'Latest gear',
    trips: 'Hunting trips',
    showAll: '{{title}}: show all',
    sponsors: 'Companies that support our work',
    sponsorLogo: 'Sponsor logo',
  },
  expired: {
    heading: 'IMPORTANT: Content is limited!',
    text: 'Dear subscriber, \nYour subscription has expired, so your access to content is limited. To regain access to the extended content and the latest hunting adventures, please renew your subscription.',
    renew: 'Renew subscription',
  },
  locked: {
    title: 'Sorry, access is limited',
    message: 'You need an active subscription to play this video',
  },
  video: {
    date: 'Date: {{date}}',
    description: 'Description',
    starring: 'On the hunt:',
    offline: 'Watching an episode needs an internet connection',
    defaultStarring:
      'Miloš Radovanović, Dragan Stefanović, Nikola Pavlović, Vesna Ilić, Branko Jovanović, Stefan Marinković',
    defaultDescription:
      'Join the NORVALA TV hunting community and watch exclusive hunting adventures you will find only here, with two new hunting shows every month. As a member of our loyalty club you can win hunting gear and hunting trips.',
  },
};
