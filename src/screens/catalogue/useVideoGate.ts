import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { type Video } from '@/api/records';
import { t } from '@/i18n';
import { type VideoDetailParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

type VideoRoutes = { VideoDetail: VideoDetailParams };

/** Shows the subscription alert for a locked episode; true when it is refused. */
export const refuseLocked = (video: Video): boolean => {
  if (video.isLocked !== true) return false;
  showAlert(t('catalogue.locked.title'), t('catalogue.locked.message'));
  return true;
};

/**
 * The locked-video gate. `onShowDetail` opens an episode of a list; `openVideo` opens a
 * carousel slide, which reaches the episode screen without `videoId`. A locked episode opens
 * nothing and gets the subscription alert.
 */
export function useVideoGate() {
  const navigation = useNavigation<NavigationProp<VideoRoutes>>();

  const onShowDetail = useCallback(
    (video: Video) => {
      if (refuseLocked(video)) return;
      navigation.navigate('VideoDetail', {
        video,
        videoId: video.id,
        name: video.name,
        type: video.type,
      });
    },
    [navigation],
  );

  const openVideo = useCallback(
    (video: Video) => {
      if (refuseLocked(video)) return;
      navigation.navigate('VideoDetail', { video, name: video.name, type: video.type });
    },
    [navigation],
  );

  return useMemo(() => ({ onShowDetail, openVideo }), [onShowDetail, openVideo]);
}
