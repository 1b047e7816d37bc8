import { useCallback, useEffect, useRef, useState } from 'react';

export const MUSIC_SRC = '/astroloji.mp3';
export const MUSIC_VOLUME = 0.22;

export interface BackgroundMusic {
  isMuted: boolean;
  toggleMute: () => void;
  /** Starts the music when the intro ends, even if it was silenced during the intro. */
  playAfterIntro: () => void;
}

/**
 * One looping player for the whole app. Web views refuse playback before a user gesture, so
 * playback starts on the first click or touch anywhere in the page, and is retried on the
 * next one if it was refused.
 */
export function useBackgroundMusic(): BackgroundMusic {
  const [isMuted, setMuted] = useState(false);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const mutedRef = useRef(false);
  const stopRetryRef = useRef<() => void>(() => undefined);

  const applyMuted = useCallback((value: boolean) => {
    mutedRef.current = value;
    setMuted(value);
  }, []);

  useEffect(() => {
    // Nothing is fetched until a tap can start playback: the track is most of a first visit.
    const audio = new Audio();
    audio.preload = 'none';
    audio.src = MUSIC_SRC;
    audio.loop = true;
    audio.volume = MUSIC_VOLUME;
    audioRef.current = audio;

    const stopRetry = () => {
      document.removeEventListener('click', attempt);
      document.removeEventListener('touchstart', attempt);
    };
    function attempt() {
      // A user who silenced the music before the first gesture must not be overruled by it.
      if (mutedRef.current) return;
      audio.play().then(stopRetry, (error: unknown) => {
        console.info('Autoplay blocked, waiting for interaction...', error);
      });
    }
    stopRetryRef.current = stopRetry;

    document.addEventListener('click', attempt);
    document.addEventListener('touchstart', attempt, { passive: true });

    return () => {
      stopRetry();
      audio.pause();
      audioRef.current = null;
    };
  }, []);

  const play = useCallback(
    (failureLine: string) => {
      const audio = audioRef.current;
      if (!audio) return;
      audio.play().then(
        () => {
          stopRetryRef.current();
          applyMuted(false);
        },
        (error: unknown) => console.info(failureLine, error),
      );
    },
    [applyMuted],
  );

  const toggleMute = useCallback(() => {
    if (mutedRef.current) {
      play('Audio play failed on toggle:');
      return;
    }
    audioRef.current?.pause();
    applyMuted(true);
  }, [applyMuted, play]);

  const playAfterIntro = useCallback(() => play('Audio play failed on click:'), [play]);

  return { isMuted, toggleMute, playAfterIntro };
}
