// Pull-to-refresh around a scrolling list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppPalette } from '../utils/theme';

/** How far (in pixels, after damping) the list must be pulled before a release refreshes it. */
export const pullThreshold = 64;
/**
 * Cap on the damped distance, reached after 192 pixels of finger travel; pulling further moves
 * nothing.
 */
const maxPull = 96;
/**
 * Finger travel counts half, so the threshold of 64 takes 128 pixels of real movement.
 */
const damping = 0.5;

export interface PullToRefreshProps {
  /** Runs the load; the indicator spins until it has finished. */
  onRefresh: () => Promise<unknown> | void;
  /** Name of the refresh control for keyboard, mouse and screen-reader users. */
  refreshLabel: string;
  children: ReactNode;
  /** Leave out the refresh control when the screen has one of its own (default: shown). */
  showRefreshControl?: boolean;
}

/**
 * A scrolling list that reloads when pulled down from its top with a finger. For keyboard and
 * mouse users the same load sits behind a refresh control at the top of the list: always shown on
 * devices with a fine pointer, and shown on focus elsewhere.
 */
export function PullToRefresh({
  onRefresh,
  refreshLabel,
  children,
  showRefreshControl = true,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The touch in progress, undefined between gestures; its distance is already damped. A ref lets
  // the listeners, bound once, share the current value, and the render reads it to switch the
  // transition off while the finger drags.
  const gesture = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const mounted = useRef(false);
  const refreshRef = useRef(onRefresh);

  // Without a dependency list this runs after every render, so a refresh calls the newest
  // onRefresh and not the one from the first render.
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  // Shared by the button and the touch release. The finally block ends the spinner when the load
  // fails too, and an onRefresh that returns no promise can be awaited just the same.
  const runRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshRef.current();
    } finally {
      // The load can outlast the component; its state is then left alone.
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  };
  // The touch listeners are attached once and would otherwise keep calling the runRefresh of the
  // first render.
  const runRefreshRef = useRef(runRefresh);
  useEffect(() => {
    runRefreshRef.current = runRefresh;
  });

  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that it becomes true again when
    // Strict Mode runs the cleanup and then the effect a second time.
    mounted.current = true;
    const element = scroller.current;
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      // A gesture opens only with one finger and the list at its very top. Otherwise the record is
      // cleared, and moves are ignored until the next touchstart, leaving normal scrolling to the
      // browser.
      if (element.scrollTop > 0 || event.touches.length !== 1) {
        gesture.current = undefined;
        return;
      }
      gesture.current = { startY: event.touches[0]!.clientY, distance: 0 };
    };
    const onMove = (event: TouchEvent) => {
      const current = gesture.current;
      if (!current) return;
      const touch = event.touches[0];
      if (!touch) return;
      const delta = touch.clientY - current.startY;
      // Back at or above the starting point the distance drops to zero, but the gesture stays
      // open: pulling down again counts from the same startY.
      if (delta <= 0 || element.scrollTop > 0) {
        current.distance = 0;
        setPull(0);
        return;
      }
      // Keeps the browser from scrolling while the pull is drawn. This works only because
      // touchmove is registered with passive: false; a move that is no longer cancelable is left
      // alone.
      if (event.cancelable) event.preventDefault();
      current.distance = Math.min(delta * damping, maxPull);
      setPull(current.distance);
    };
    const onEnd = () => {
      const current = gesture.current;
      // Cleared before the state changes, so the next render finds no gesture and animates the
      // indicator to its resting place.
      gesture.current = undefined;
      if (!current) return;
      // The distance is compared after damping: 200 pixels of travel are stored as 96 and refresh,
      // 80 are stored as 40 and spring back.
      if (current.distance >= pullThreshold) {
        setPull(pullThreshold);
        void runRefreshRef.current();
      } else {
        setPull(0);
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // While loading, the indicator rests at the threshold whatever the pull was, so a refresh from
  // the button shows it too. At 64 it sits 24 pixels below the top and the content moves down by
  // 25.6.
  const shown = refreshing ? pullThreshold : pull;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {shown > 0 && (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: AppPalette.surface,
            boxShadow: '0 4px 14px rgba(91, 33, 182, 0.22)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${shown - 40}px)`,
            transition: gesture.current ? 'none' : 'transform 160ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={4.5}
            aria-label={refreshLabel}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="pull-to-refresh"
        data-scroll-root=""
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {showRefreshControl && (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              '@media (hover: hover) and (pointer: fine)': { pt: 1 },
            }}
          >
            <Button
              size="small"
              startIcon={<RefreshIcon />}
              onClick={() => void runRefresh()}
              disabled={refreshing}
              sx={{
                borderRadius: '20px',
                minHeight: 0,
                py: 0.5,
                px: 1.5,
                bgcolor: 'rgba(255, 255, 255, 0.9)',
                '@media (hover: none), (pointer: coarse)': {
                  '&:not(.Mui-focusVisible)': {
                    position: 'absolute',
                    width: '1px',
                    height: '1px',
                    p: 0,
                    overflow: 'hidden',
                    clipPath: 'inset(50%)',
                    whiteSpace: 'nowrap',
                  },
                  '&.Mui-focusVisible': {
                    position: 'absolute',
                    top: 8,
                    zIndex: 3,
                    boxShadow: '0 4px 14px rgba(91, 33, 182, 0.22)',
                  },
                },
              }}
            >
              {refreshLabel}
            </Button>
          </Box>
        )}
        <Box sx={{ transform: shown > 0 ? `translateY(${shown * 0.4}px)` : undefined }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
