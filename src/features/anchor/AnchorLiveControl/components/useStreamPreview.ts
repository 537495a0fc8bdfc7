import { useEffect, useRef, useState } from 'react';

const LOAD_TIMEOUT_MS = 10000;
/** A stream pushed just now has no playlist for its first seconds: it is asked for again. */
const PLAYLIST_RETRY_MS = 1000;
/** Attempts after the first; a preview makes at most six in all. */
const MAX_RETRIES = 5;

/**
 * The preview's bounded attempts at the stream: each waits for its playlist, then hands the
 * address to a fresh player and gives it a load time; an error or a load that never ends starts
 * the next attempt, and the sixth ends in failure.
 */
export function useStreamPreview(url: string) {
  const [attempt, setAttempt] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(true);
  // The attempt whose playlist answered; only then does the player get the address, since a
  // player handed a playlist that is not there yet fails at once and loudly.
  const [readyAttempt, setReadyAttempt] = useState(0);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const attemptRef = useRef(attempt);
  attemptRef.current = attempt;

  const stopTimer = () => {
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };
  const nextAttempt = () => {
    stopTimer();
    setLoaded(false);
    if (attemptRef.current <= MAX_RETRIES) setAttempt(attemptRef.current + 1);
    else setFailed(true);
  };

  useEffect(() => {
    setPlaying(true);
    return () => {
      setPlaying(false);
      stopTimer();
    };
  }, []);

  useEffect(() => {
    if (url === '' || failed) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const aborter = new AbortController();
    stopTimer();
    // The attempt's load time counts from here, so a playlist that never comes still ends it.
    loadTimer.current = setTimeout(nextAttempt, LOAD_TIMEOUT_MS);
    const ask = () => {
      fetch(url, { signal: aborter.signal })
        .then(response => response.ok)
        .catch(() => false)
        .then(found => {
          if (!live) return;
          if (found) setReadyAttempt(attempt);
          else retry = setTimeout(ask, PLAYLIST_RETRY_MS);
        });
    };
    ask();
    return () => {
      live = false;
      aborter.abort();
      if (retry) clearTimeout(retry);
    };
    // nextAttempt reads the attempt through its ref; a new one starts with a new `attempt`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, attempt, failed]);

  return {
    attempt,
    loaded,
    failed,
    playing,
    /** The player is shown only once this attempt's playlist is there. */
    showPlayer: url !== '' && !failed && readyAttempt === attempt,
    onLoadStart: () => {
      setLoaded(false);
      stopTimer();
      loadTimer.current = setTimeout(nextAttempt, LOAD_TIMEOUT_MS);
    },
    onLoad: () => {
      stopTimer();
      setLoaded(true);
    },
    onError: () => {
      console.log('onError ', url);
      nextAttempt();
    },
  };
}
