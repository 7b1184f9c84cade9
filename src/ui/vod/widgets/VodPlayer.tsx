/*
 * Wraps a video element and keeps React state in step with it. The element is the source of truth:
 * clicks act on it, and its events then update playing, time and duration, which the control bar
 * draws. A src effect opens and releases the stream, and the first loaded metadata marks the
 * player as ready. That mark splits errors in two, those before it going to the parent through
 * onOpenFailed and later ones being shown in place of the control bar.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ErrorIcon,
  ExitFullscreenIcon,
  FullscreenIcon,
  MutedIcon,
  PauseIcon,
  PlayIcon,
  VolumeIcon,
} from './VodIcons';
import { nextPlaybackSpeed, playbackTime } from './vodPlayback';
import { useTabActive } from '../../core/TabActiveContext';
import { toPersianDigits } from '../../../utils/persianFormat';
import styles from './VodPlayer.module.css';

const PLAYBACK_FAILED = 'پخش ویدیو متوقف شد';

interface VodPlayerProps {
  /** The absolute address of the stream; empty fails at once. */
  readonly src: string;
  /** Starts by itself once the stream is ready (the episode), or waits for the play control (the trailer). */
  readonly autoPlay: boolean;
  /** The stream has opened: its size and length are known. */
  readonly onReady: () => void;
  /** The stream could not be opened. */
  readonly onOpenFailed: () => void;
  /** Whether the box is drawn; a player still opening is kept out of sight. */
  readonly visible: boolean;
}

/**
 * The browser's video element with the area's own control bar: play, position, speed, mute and
 * full screen. Leaving stops playback and lets the stream go.
 */
export function VodPlayer({ src, autoPlay, onReady, onOpenFailed, visible }: VodPlayerProps) {
  // Full screen is requested for this box rather than for the video, so the control bar goes along
  // with it.
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // A ref rather than state, because it only steers the event handlers and needs no redraw of its
  // own.
  const ready = useRef(false);
  // Holds the latest callbacks for the src effect. Parents pass new arrow functions on each
  // render, and listing those as dependencies would reopen the stream every time.
  const callbacks = useRef({ onReady, onOpenFailed });
  // Has no dependency list, so it runs after every render, and it stands before the src effect so
  // that the current callbacks are in place when that one reads them.
  useEffect(() => {
    callbacks.current = { onReady, onOpenFailed };
  });
  // Set only by the element's play, pause and ended events, so it is also right when the browser
  // stops playback by itself.
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState(0);
  // NaN stands for a length not yet known and keeps the seek bar disabled.
  const [duration, setDuration] = useState(Number.NaN);
  const [speed, setSpeed] = useState(1);
  const [muted, setMuted] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [playbackError, setPlaybackError] = useState<string | undefined>();

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // An empty address gives no stream to open, so failure is reported directly instead of waiting
    // for an error event.
    if (src === '') {
      callbacks.current.onOpenFailed();
      return;
    }
    element.src = src;
    element.load();
    // Removing the attribute alone does not unload a stream that is already open; the load() after
    // it makes the element drop the resource. Runs on unmount and before another src is opened.
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [src]);

  // A page covered by the next one rests: its player stops where it is.
  const active = useTabActive();
  // Acts only when the page becomes inactive; coming back does not resume playback, so the user
  // presses play again.
  useEffect(() => {
    if (!active) video.current?.pause();
  }, [active]);

  useEffect(() => {
    // Full screen can also be left with the Escape key, so the state follows the document's event
    // and not the button. Comparing with the frame ignores another element being in full screen.
    const onChange = () => setFullscreen(document.fullscreenElement === frame.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const start = () => {
    const element = video.current;
    if (!element) return;
    element.play().catch((error: unknown) => {
      // Without a recent tap the browser may refuse sound: start muted rather than not at all.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !element.muted) {
        // The muted check above limits this to one retry, and setMuted makes the bar show the
        // muted icon. If the second attempt is refused too, the play button is still there to
        // press.
        element.muted = true;
        setMuted(true);
        void element.play().catch(() => undefined);
      }
    });
  };

  const onLoadedMetadata = () => {
    const element = video.current;
    // Metadata can load more than once for an element; only the first time announces readiness and
    // autoplays.
    if (!element || ready.current) return;
    ready.current = true;
    setDuration(element.duration);
    onReady();
    if (autoPlay) start();
  };

  const onError = () => {
    if (!ready.current) onOpenFailed();
    else setPlaybackError(PLAYBACK_FAILED);
  };

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // Asks the element rather than the playing state, which may lag behind until the event has
    // been handled.
    if (element.paused) start();
    else element.pause();
  };

  const toggleFullscreen = () => {
    // Both requests can be refused by the browser; the rejection is swallowed because the icon
    // changes only on a real fullscreenchange.
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void frame.current?.requestFullscreen().catch(() => undefined);
  };

  const changeSpeed = () => {
    const next = nextPlaybackSpeed(speed);
    // The element needs the rate set directly, as React has no prop for it; the state serves the
    // label and the next step.
    if (video.current) video.current.playbackRate = next;
    setSpeed(next);
  };

  const toggleMute = () => {
    if (!video.current) return;
    video.current.muted = !video.current.muted;
    // Read back from the element so that the icon shows what is really in force, including a mute
    // made by start.
    setMuted(video.current.muted);
  };

  // False for NaN, zero and the infinite length of a live stream. The slider then has the range 0
  // to 0, is disabled, and the total time is left out. Otherwise its value is capped at the end:
  // time 90.2 with duration 90 gives 90.
  const seekable = Number.isFinite(duration) && duration > 0;
  return (
    <div
      ref={frame}
      className={styles.frame}
      style={visible ? undefined : { visibility: 'hidden' }}
      data-testid="vod-player"
      data-playing={playing}
    >
      <video
        ref={video}
        className={styles.video}
        playsInline
        preload="metadata"
        onLoadedMetadata={onLoadedMetadata}
        onError={onError}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={() => setTime(video.current?.currentTime ?? 0)}
        onDurationChange={() => setDuration(video.current?.duration ?? Number.NaN)}
        onClick={toggle}
      />
      {!playing && playbackError === undefined && (
        <button type="button" className={styles.centrePlay} aria-label="پخش" onClick={toggle}>
          <PlayIcon size={32} />
        </button>
      )}
      {playbackError !== undefined ? (
        <div className={styles.playbackError} role="alert">
          <ErrorIcon size={48} />
          {playbackError}
        </div>
      ) : (
        <div className={styles.bar} data-testid="vod-player-controls">
          <button
            type="button"
            className={styles.control}
            aria-label={playing ? 'توقف' : 'پخش'}
            onClick={toggle}
          >
            {playing ? <PauseIcon /> : <PlayIcon />}
          </button>
          <input
            className={styles.seek}
            type="range"
            aria-label="زمان پخش"
            min={0}
            max={seekable ? duration : 0}
            step="any"
            value={seekable ? Math.min(time, duration) : 0}
            disabled={!seekable}
            onChange={(event) => {
              // Only the element is moved; the slider follows when the element reports its new
              // time through onTimeUpdate.
              if (video.current) video.current.currentTime = Number(event.target.value);
            }}
          />
          <span className={styles.time}>
            {playbackTime(time)}
            {seekable && ` / ${playbackTime(duration)}`}
          </span>
          <button type="button" className={styles.control} aria-label="سرعت پخش" onClick={changeSpeed}>
            {`${toPersianDigits(String(speed))}×`}
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label={muted ? 'پخش صدا' : 'بی‌صدا'}
            onClick={toggleMute}
          >
            {muted ? <MutedIcon /> : <VolumeIcon />}
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label={fullscreen ? 'خروج از تمام‌صفحه' : 'تمام‌صفحه'}
            onClick={toggleFullscreen}
          >
            {fullscreen ? <ExitFullscreenIcon /> : <FullscreenIcon />}
          </button>
        </div>
      )}
    </div>
  );
}
