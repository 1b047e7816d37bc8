import { ArrowRight, ChevronRight, Rocket } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import {
  INTRO_REST_MS,
  introSlides,
  MOUSE_DRAG_THRESHOLD_PX,
  resistedOffset,
  swipeOutcome,
  TOUCH_SWIPE_THRESHOLD_PX,
} from './introSlides';
import { IntroVisual } from './IntroVisuals';
import { Brand, MusicButton } from './ShellControls';
import { useTimeouts } from '../shared/useTimeout';
import './intro.css';

export interface IntroCarouselProps {
  onComplete: () => void;
  /** Ends the intro towards the sign-in form instead of the registration. */
  onSignIn: () => void;
  isMuted: boolean;
  onToggleMute: () => void;
}

const LAST = introSlides.length - 1;
/** Movement in px after which a touch is taken as horizontal or vertical. */
const AXIS_LOCK_PX = 8;

const noChanges = () => () => {};

/**
 * False while the build draws the first frame and while the app takes that markup over, true
 * right after. The pre-drawn frame carries only the first slide's content: the others would
 * cost the first paint their layout and their style rules.
 */
function useAllSlidesDrawn(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}

/** The welcome tour shown at every start; it stores nothing. */
export function IntroCarousel({ onComplete, onSignIn, isMuted, onToggleMute }: IntroCarouselProps) {
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [resting, setResting] = useState(false);
  const { schedule, cancel } = useTimeouts();
  const allDrawn = useAllSlidesDrawn();
  // Refs mirror the state so that a burst of move events never reads a stale value.
  const indexRef = useRef(0);
  const dragStart = useRef<number | null>(null);
  const offsetRef = useRef(0);

  const show = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  const next = useCallback(() => {
    if (indexRef.current >= LAST) onComplete();
    else show(indexRef.current + 1);
  }, [onComplete, show]);

  const previous = useCallback(() => {
    if (indexRef.current > 0) show(indexRef.current - 1);
  }, [show]);

  useEffect(() => {
    setResting(false);
    const timer = schedule(() => setResting(true), INTRO_REST_MS);
    return () => cancel(timer);
  }, [index, schedule, cancel]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') next();
      else if (event.key === 'ArrowLeft') previous();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [next, previous]);

  const beginDrag = (x: number) => {
    dragStart.current = x;
    offsetRef.current = 0;
    setOffset(0);
    setDragging(true);
  };
  const moveDrag = (x: number) => {
    if (dragStart.current === null) return;
    const delta = resistedOffset(x - dragStart.current, indexRef.current, introSlides.length);
    offsetRef.current = delta;
    setOffset(delta);
  };
  const endDrag = (threshold: number) => {
    if (dragStart.current === null) return;
    const outcome = swipeOutcome(
      offsetRef.current,
      indexRef.current,
      introSlides.length,
      threshold,
    );
    if (outcome === 'next') show(indexRef.current + 1);
    else if (outcome === 'previous') show(indexRef.current - 1);
    dragStart.current = null;
    offsetRef.current = 0;
    setOffset(0);
    setDragging(false);
  };

  // A finger that first moves up or down is scrolling a tall slide, not paging.
  const touchStartPoint = useRef<{ x: number; y: number; axis: 'x' | 'y' | null } | null>(null);
  const onTouchStart = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    touchStartPoint.current = { x: touch.clientX, y: touch.clientY, axis: null };
    beginDrag(touch.clientX);
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    const touch = event.touches[0];
    const start = touchStartPoint.current;
    if (!touch || !start) return;
    if (start.axis === null) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (Math.max(dx, dy) >= AXIS_LOCK_PX) start.axis = dy > dx ? 'y' : 'x';
    }
    if (start.axis === 'y') {
      dragStart.current = null;
      offsetRef.current = 0;
      setOffset(0);
      setDragging(false);
      return;
    }
    moveDrag(touch.clientX);
  };
  const onMouseDown = (event: ReactMouseEvent) => beginDrag(event.clientX);
  const onMouseMove = (event: ReactMouseEvent) => {
    if (dragging) moveDrag(event.clientX);
  };
  const onMouseUp = () => endDrag(MOUSE_DRAG_THRESHOLD_PX);

  const last = index === LAST;

  return (
    <div className={`intro${resting ? ' is-resting' : ''}`}>
      <header className="intro-header">
        <MusicButton isMuted={isMuted} onToggle={onToggleMute} />
        <Brand />
        <button type="button" className="intro-skip" onClick={onComplete}>
          Atla <ChevronRight size={14} aria-hidden="true" />
        </button>
      </header>

      <div
        className="intro-viewport"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => endDrag(TOUCH_SWIPE_THRESHOLD_PX)}
        onTouchCancel={() => endDrag(TOUCH_SWIPE_THRESHOLD_PX)}
        onMouseDown={onMouseDown}
        onMouseMove={onMouseMove}
        onMouseUp={onMouseUp}
        // A button released outside the tour would otherwise leave the track stuck to the pointer.
        onMouseLeave={onMouseUp}
      >
        <div
          className={`intro-track${dragging ? ' is-dragging' : ''}`}
          data-testid="intro-track"
          style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        >
          {introSlides.map((slide) => (
            <section
              key={slide.id}
              className={`intro-slide${slide.id === index ? ' is-current' : ''}`}
              aria-hidden={slide.id !== index}
            >
              {(allDrawn || slide.id === index) && (
                <>
                  <IntroVisual slide={slide.id} />
                  <h1 className="intro-title">{slide.title}</h1>
                  <p className="intro-description">{slide.description}</p>
                </>
              )}
            </section>
          ))}
        </div>
      </div>

      <footer className="intro-footer">
        <div className="intro-dots">
          {introSlides.map((slide) => (
            <button
              key={slide.id}
              type="button"
              className={`intro-dot${slide.id === index ? ' is-current' : ''}`}
              aria-label={`Slayt ${slide.id + 1}`}
              aria-current={slide.id === index ? 'step' : undefined}
              onClick={() => show(slide.id)}
            />
          ))}
        </div>
        <button type="button" className="intro-next" onClick={next}>
          {last ? (
            <>
              <Rocket size={18} aria-hidden="true" /> Kozmik Yolculuğa Başla
            </>
          ) : (
            <>
              Devam Et <ArrowRight size={18} aria-hidden="true" />
            </>
          )}
        </button>
        <button type="button" className="intro-signin" onClick={onSignIn}>
          <span>Hesabın var mı?</span> <span className="intro-signin-action">Giriş yap ›</span>
        </button>
      </footer>
    </div>
  );
}
