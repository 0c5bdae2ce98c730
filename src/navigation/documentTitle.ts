import { type DocumentTitleOptions } from '@react-navigation/native';

import { t } from '@/i18n';

// A screen may have no title of its own (a trip list opened without a name): the browser tab
// then carries the service's name, never an empty title.
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title: unknown = options?.title;
    if (typeof title === 'string' && title !== '') return title;
    return title === undefined && route ? route.name : t('navigation.brand');
  },
};
