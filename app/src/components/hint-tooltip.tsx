// A tooltip whose code is fetched the first time its control is pointed at, touched or focused.
import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';

// MUI's tooltip brings a positioning engine that the first screens would load only to show one or
// two hints. Until it is wanted, the control is drawn alone (it looks the same: a tooltip shows
// nothing until asked). Once the code is there, the control is drawn inside the real tooltip. That
// redraw makes a new element, so it waits until the control is at rest (not pointed at, pressed,
// focused, nor holding its pop-up open): an interaction under way is never cut, a menu anchored to
// the control never loses its anchor, and the hint shows from the next interaction on.

type TooltipComponent = (typeof import('@mui/material/Tooltip'))['default'];

/** The tooltip's own touch timings: how long a press shows the hint, and how long it stays after. */
export const hintTouchDelays = { enter: 700, leave: 1500 } as const;

let loadedTooltip: TooltipComponent | undefined;
let loadingTooltip: Promise<TooltipComponent> | undefined;
/** The hints drawn without their tooltip so far, which take the code once it is preloaded. */
const waitingHints = new Set<(component: TooltipComponent) => void>();

function loadTooltip(): Promise<TooltipComponent> {
  loadingTooltip ??= import('@mui/material/Tooltip').then(
    (module) => (loadedTooltip = module.default),
    (error: unknown) => {
      loadingTooltip = undefined;
      throw error;
    },
  );
  return loadingTooltip;
}

/**
 * Fetches the tooltips' code now, for a screen where hints are likely to be wanted at once (a
 * pointer that hovers); hints already drawn take it as soon as they are at rest. (Code fetched
 * for one hint's first use leaves the others as they are until their own.)
 */
export function preloadHintTooltips(): void {
  loadTooltip().then(
    (component) => {
      for (const take of [...waitingHints]) take(component);
    },
    () => undefined,
  );
}

/** The props of the control that the tooltip reads or chains. */
interface ControlProps {
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  'aria-expanded'?: boolean | 'true' | 'false';
}

export interface HintTooltipProps {
  title: string;
  /** The control, which must take a ref to its element and pass on its event handlers. */
  children: ReactElement<ControlProps>;
}

/** A tooltip like MUI's, over `children`, with its code loaded on first use. */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const [Tooltip, setTooltip] = useState(() => loadedTooltip);
  const alive = useRef(true);
  // What the control is doing now, and the tooltip's code once it has arrived.
  const busy = useRef({ hovered: false, focused: false, pressed: false, expanded: false });
  const arrived = useRef<TooltipComponent | undefined>(undefined);
  // Whether the hint is shown; the tooltip is driven with it so a long press can open it at once.
  const [open, setOpen] = useState(false);
  const touchHold = useRef({ long: false, shown: false });

  // Reads only refs, so one function serves every drawing and the listener below.
  const swapWhenAtRest = useCallback(() => {
    const { hovered, focused, pressed, expanded } = busy.current;
    if (!alive.current || !arrived.current || hovered || focused || pressed || expanded) return;
    const component = arrived.current;
    setTooltip(() => component);
  }, []);

  const showHeldHint = useCallback(() => {
    const hold = touchHold.current;
    if (!alive.current || !arrived.current || !hold.long || hold.shown) return;
    if (!busy.current.pressed) return;
    hold.shown = true;
    const component = arrived.current;
    setOpen(true);
    setTooltip(() => component);
  }, []);

  const codeArrived = useCallback(
    (component: TooltipComponent) => {
      arrived.current = component;
      swapWhenAtRest();
      showHeldHint();
    },
    [swapWhenAtRest, showHeldHint],
  );

  useEffect(() => {
    alive.current = true;
    // Code fetched ahead of time serves this one too.
    waitingHints.add(codeArrived);
    return () => {
      alive.current = false;
      waitingHints.delete(codeArrived);
    };
  }, [codeArrived]);

  // A control whose pop-up is open is in use: its menu is placed against this very element.
  const expanded = [true, 'true'].includes(children.props['aria-expanded'] ?? false);
  busy.current.expanded = expanded;
  useEffect(() => {
    if (!expanded) swapWhenAtRest();
  }, [expanded, swapWhenAtRest]);

  if (Tooltip) {
    return (
      <Tooltip
        title={title}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        enterTouchDelay={hintTouchDelays.enter}
        leaveTouchDelay={hintTouchDelays.leave}
      >
        {children}
      </Tooltip>
    );
  }
  const want = () => {
    loadTooltip().then(codeArrived, () => undefined);
  };
  const set = (state: Partial<typeof busy.current>) => {
    busy.current = { ...busy.current, ...state };
    swapWhenAtRest();
  };
  const pressStarted = (event: PointerEvent<HTMLElement>) => {
    set({ pressed: true });
    const hold = touchHold.current;
    const longPress =
      event.pointerType === 'touch'
        ? setTimeout(() => {
            hold.long = true;
            showHeldHint();
          }, hintTouchDelays.enter)
        : undefined;
    const ended = () => {
      window.removeEventListener('pointerup', ended);
      window.removeEventListener('pointercancel', ended);
      clearTimeout(longPress);
      if (hold.shown) {
        setTimeout(() => {
          if (alive.current) setOpen(false);
        }, hintTouchDelays.leave);
      }
      hold.long = false;
      hold.shown = false;
      // The click follows the pointer's release in the same task.
      setTimeout(() => set({ pressed: false }));
    };
    window.addEventListener('pointerup', ended);
    window.addEventListener('pointercancel', ended);
  };
  const { onPointerEnter, onPointerLeave, onPointerDown, onFocus, onBlur } = children.props;
  return cloneElement(children, {
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      busy.current.hovered = true;
      want();
      onPointerEnter?.(event);
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      set({ hovered: false });
      onPointerLeave?.(event);
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      pressStarted(event);
      want();
      onPointerDown?.(event);
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      busy.current.focused = true;
      want();
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      set({ focused: false });
      onBlur?.(event);
    },
  });
}
