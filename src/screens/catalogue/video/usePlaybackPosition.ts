import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type Video } from '@/api/records';
import { resumeAt } from '@/lib/library';
import { type YouTubeVideoHandle } from '@/platform/YouTubeVideo.types';
import {
  flushLibrary,
  isLibraryReady,
  loadLibrary,
  noteEnded,
  noteOpened,
  notePosition,
  useLibraryStore,
  WRITE_INTERVAL_MS,
} from '@/state/libraryStore';

function resumeOf(episode: Video | undefined): Resume {
  const position = episode && useLibraryStore.getState().positions[String(episode.id)];
  const start = resumeAt(position);
  return { isKnown: true, start, stoppedAt: start === undefined ? undefined : position?.time };
}

type Subscribable = { addListener: (event: 'blur', listener: () => void) => () => void };

export type Resume = {
  /** Whether the stored position has been read: the player is created only then. */
  isKnown: boolean;
  /** The second the player starts at; nothing to start from the beginning. */
  start?: number;
  /** Where playback had stopped, for the notice. */
  stoppedAt?: number;
};

/**
 * Remembers where an episode stopped, for this user, and where to start it again. The position
 * is noted about every five seconds while it plays, and at once on a pause, at the end, when the
 * screen is left and when the app goes to the background.
 */
export function usePlaybackPosition(
  episode: Video | undefined,
  navigation: Subscribable,
  player: { current: YouTubeVideoHandle | null },
) {
  // Known at once when the library is in memory already (or nobody is signed in).
  const [resume, setResume] = useState<Resume>(() =>
    isLibraryReady() ? resumeOf(episode) : { isKnown: false },
  );
  const isKnownAtOpening = useRef(resume.isKnown);
  const state = useRef('unstarted');
  const last = useRef<{ time: number; duration: number } | undefined>(undefined);
  const notedAt = useRef(0);
  const isFinalDue = useRef(false);

  useEffect(() => {
    if (!episode) return undefined;
    let isOpen = true;
    void loadLibrary().then(() => {
      if (!isOpen) return;
      if (!isKnownAtOpening.current) setResume(resumeOf(episode));
      noteOpened(episode);
    });
    return () => {
      isOpen = false;
    };
  }, [episode]);

  const note = useCallback(() => {
    if (!episode || !last.current) return;
    notedAt.current = Date.now();
    notePosition(episode, last.current.time, last.current.duration);
  }, [episode]);

  // What the player last said is written when the screen goes, whatever the timer says.
  const finish = useCallback(() => {
    note();
    void flushLibrary();
  }, [note]);

  const onProgress = useCallback(
    (time: number, duration: number) => {
      // The end has been noted; a report that comes after it changes nothing.
      if (state.current === 'ended') return;
      const before = last.current;
      last.current = { time, duration };
      if (isFinalDue.current || state.current !== 'playing') {
        isFinalDue.current = false;
        if (before?.time !== time || before?.duration !== duration) finish();
      } else if (Date.now() - notedAt.current >= WRITE_INTERVAL_MS) {
        note();
      }
    },
    [finish, note],
  );

  const onPlayerState = useCallback(
    (next: string) => {
      state.current = next;
      if (!episode) return;
      if (next === 'ended') {
        noteEnded(episode);
      } else if (next === 'paused') {
        finish();
      }
    },
    [episode, finish],
  );

  useEffect(() => {
    const leave = () => {
      isFinalDue.current = true;
      player.current?.reportProgress();
      finish();
    };
    const offBlur = navigation.addListener('blur', leave);
    const background = AppState.addEventListener('change', (next) => {
      if (next !== 'active') leave();
    });
    return () => {
      offBlur();
      background.remove();
      finish();
    };
  }, [finish, navigation, player]);

  return { resume, onProgress, onPlayerState };
}
