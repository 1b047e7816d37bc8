import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppLifecycle } from '../services/lifecycle';

export const MUSIC_SRC = '/astroloji.mp3';
export const MUSIC_VOLUME = 0.22;

export interface BackgroundMusic {
  /** True while no music is heard: silenced, refused by autoplay, or not started yet. */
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
export function useBackgroundMusic(lifecycle?: AppLifecycle): BackgroundMusic {
  // What the player really does, from its own events: the button shows this, not the wish.
  const [isPlaying, setPlaying] = useState(false);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const mutedRef = useRef(false);
  const stopRetryRef = useRef<() => void>(() => undefined);

  const applyMuted = useCallback((value: boolean) => {
    mutedRef.current = value;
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

  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) return;
    const onPlaying = () => setPlaying(true);
    const onStopped = () => setPlaying(false);
    audio.addEventListener('playing', onPlaying);
    audio.addEventListener('pause', onStopped);
    audio.addEventListener('ended', onStopped);
    setPlaying(!audio.paused);
    // In the background the music stops; it comes back with the app unless silenced.
    let resumeOnFront = false;
    const unsubscribe = lifecycle?.subscribe((event) => {
      if (event === 'pause') {
        resumeOnFront = !audio.paused;
        audio.pause();
      } else if (resumeOnFront && !mutedRef.current) {
        resumeOnFront = false;
        audio.play().catch((error: unknown) => console.info('Audio resume failed:', error));
      }
    });
    return () => {
      unsubscribe?.();
      audio.removeEventListener('playing', onPlaying);
      audio.removeEventListener('pause', onStopped);
      audio.removeEventListener('ended', onStopped);
    };
  }, [lifecycle]);

  // A tap on the button while nothing plays (also when autoplay was refused) starts the music.
  const toggleMute = useCallback(() => {
    const audio = audioRef.current;
    if (audio && !audio.paused) {
      audio.pause();
      applyMuted(true);
      return;
    }
    play('Audio play failed on toggle:');
  }, [applyMuted, play]);

  const playAfterIntro = useCallback(() => play('Audio play failed on click:'), [play]);

  return { isMuted: !isPlaying, toggleMute, playAfterIntro };
}
