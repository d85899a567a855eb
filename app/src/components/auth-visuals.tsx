// The shared look of the sign-in and registration screens.
import { useEffect, useRef, type FormEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { WashedSlideshow } from './asset-slideshow';
import { BusyButton } from './busy-button';
import { LanguageSwitcher } from './language-switcher';
import { useL10n } from '../localization/app-localizations';
import { signInBackdropImages } from '../utils/backdrop-photos';
import { AppPalette, headingFontFamily } from '../utils/theme';

// The visuals shared by the sign-in and registration screens: the photo backdrop, the intro block,
// the frosted form card, the error and notice banners, the form's sending end with its labelled
// divider, and the footer line.

export const deepViolet = AppPalette.onPrimaryContainer;
const violet = AppPalette.primary;
const paleLavender = AppPalette.primaryContainer;
const orange = AppPalette.secondary;
const mutedText = AppPalette.muted;
const ink = AppPalette.ink;
const serif = headingFontFamily;

/** Full-screen photo backdrop with the language switcher pinned at the top right. */
export function AuthBackdrop({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: 'calc(100dvh - var(--offline-line-space, 0px))',
        overflow: 'hidden',
        backgroundColor: deepViolet,
      }}
    >
      <WashedSlideshow
        images={signInBackdropImages}
        interval={6000}
        transitionDuration={1000}
        opacity={0.75}
        wash={{
          background: `linear-gradient(180deg, ${deepViolet}73 0%, ${deepViolet}D9 75%, ${deepViolet}D9 100%)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Box sx={{ position: 'relative', height: '100%' }}>
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <Box
              component="main"
              sx={{
                maxWidth: 450,
                mx: 'auto',
                px: 2.5,
                pt: 8,
                pb: 4,
                display: 'flex',
                flexDirection: 'column',
                gap: 2.5,
                boxSizing: 'border-box',
              }}
            >
              {children}
            </Box>
          </Box>
          <Box sx={{ position: 'absolute', top: 8, right: 20, zIndex: 2 }}>
            <LanguageSwitcher />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export interface AuthIntroProps {
  eyebrow: string;
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
}

/** Brand row with the icon tile, then eyebrow, title headline and subtitle. */
export function AuthIntro({ eyebrow, title, subtitle, icon: Icon }: AuthIntroProps) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            backgroundColor: paleLavender,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: violet, fontSize: 24 }} />
        </Box>
        <Typography sx={{ color: violet, fontSize: 12, fontWeight: 800, letterSpacing: '0.14em' }}>
          {l10n.text('brand')}
        </Typography>
      </Box>
      <Typography
        sx={{
          color: AppPalette.secondaryText,
          fontSize: 12,
          fontWeight: 800,
          letterSpacing: '0.1em',
        }}
      >
        {eyebrow}
      </Typography>
      <Typography
        component="h1"
        sx={{
          fontFamily: serif,
          fontWeight: 700,
          fontSize: 28,
          lineHeight: 1.2,
          letterSpacing: '-0.5px',
          color: ink,
        }}
      >
        {title}
      </Typography>
      <Typography sx={{ color: mutedText, fontSize: 15, lineHeight: 1.5 }}>{subtitle}</Typography>
    </Box>
  );
}

/** White card at 82 % over a blur of the backdrop, holding the form. */
export function AuthFormCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: 'rgba(255, 255, 255, 0.82)',
        border: '1px solid rgba(255, 255, 255, 0.5)',
        borderRadius: '28px',
        boxShadow: '0 18px 40px rgba(27, 23, 37, 0.22)',
        backdropFilter: 'blur(16px)',
        WebkitBackdropFilter: 'blur(16px)',
        p: 2.75,
      }}
    >
      {children}
    </Box>
  );
}

export interface AuthFormProps {
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  intro: AuthIntroProps;
  /** The text of the last refusal; its banner shows above the fields. */
  errorMessage: string | undefined;
  /** A calm message about what just happened (an account created, a session ended). */
  notice?: string;
  children: ReactNode;
}

/** The form in its card: the intro, the banner of the last refusal, then the fields and buttons. */
export function AuthForm({ onSubmit, intro, errorMessage, notice, children }: AuthFormProps) {
  return (
    <AuthFormCard>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <AuthIntro {...intro} />
        {notice !== undefined ? <AuthNoticeBanner message={notice} /> : null}
        {errorMessage !== undefined ? <AuthErrorBanner message={errorMessage} /> : null}
        {children}
      </Box>
    </AuthFormCard>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A rounded box with the info icon in `accent` before its line of text; the two banners' shape. */
function AuthBanner({
  accent,
  background,
  textColor,
  children,
  ...attributes
}: {
  accent: string;
  background: string;
  textColor: string;
  children: ReactNode;
  role: 'alert' | 'status';
  ref?: Ref<HTMLDivElement>;
  'aria-label'?: string;
  'data-testid'?: string;
}) {
  return (
    <Box
      {...attributes}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        width: '100%',
        boxSizing: 'border-box',
        px: 1.75,
        py: 1.5,
        borderRadius: '14px',
        backgroundColor: background,
        border: `1px solid ${accent}`,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: accent, fontSize: 20, mt: '1px' }} />
      <Typography
        component="span"
        sx={{ color: textColor, fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/** The failure of the last submit, announced to assistive technology as soon as it shows. */
export function AuthErrorBanner({ message }: { message: string }) {
  const prefix = useL10n().text('authErrorPrefix');
  // The banner shows above the fields, and a long form's button is far below them on a phone:
  // each new refusal is brought into sight (nothing moves when it is already in view).
  const banner = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // A statement, not the arrow's value: browsers whose scrollIntoView returns a promise would
    // hand React a clean-up that is not a function.
    banner.current?.scrollIntoView({ block: 'nearest' });
  }, []);
  return (
    <AuthBanner
      ref={banner}
      role="alert"
      aria-label={`${prefix} ${message}`}
      accent={orange}
      background={AppPalette.errorContainer}
      textColor={AppPalette.onErrorContainer}
    >
      <Box component="span" sx={visuallyHidden}>
        {prefix}{' '}
      </Box>
      <span>{message}</span>
    </AuthBanner>
  );
}

/** What just happened to the account or the session, read out politely when it shows. */
export function AuthNoticeBanner({ message }: { message: string }) {
  return (
    <AuthBanner
      role="status"
      data-testid="sign-in-notice"
      accent={violet}
      background={paleLavender}
      textColor={ink}
    >
      {message}
    </AuthBanner>
  );
}

/**
 * The end of the form: the primary button that sends it, then a divider with a question and the
 * text button to the other screen, unusable while the form is sent.
 */
export function AuthFormEnd({
  busy,
  icon,
  label,
  busyLabel,
  otherScreenQuestion,
  otherScreenLabel,
  onOtherScreen,
}: {
  busy: boolean;
  icon: ReactNode;
  label: string;
  busyLabel: string;
  otherScreenQuestion: string;
  otherScreenLabel: string;
  onOtherScreen: () => void;
}) {
  return (
    <>
      <BusyButton
        type="submit"
        fullWidth
        busy={busy}
        icon={icon}
        label={label}
        busyLabel={busyLabel}
      />
      <AuthDivider label={otherScreenQuestion} />
      <Button variant="text" disabled={busy} onClick={onOtherScreen}>
        {otherScreenLabel}
      </Button>
    </>
  );
}

/** A rule, the label in small letter-spaced text, and a second rule of the same width. */
export function AuthDivider({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Divider sx={{ flex: 1 }} />
      <Typography sx={{ color: mutedText, fontSize: 11, fontWeight: 700, letterSpacing: '0.12em' }}>
        {label}
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/** White serif line with a soft shadow, drawn straight on the photos. */
export function AuthTopline({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{
        fontFamily: serif,
        color: AppPalette.onPrimary,
        fontSize: 20,
        lineHeight: 1.3,
        textShadow: '0 2px 10px rgba(0, 0, 0, 0.45)',
      }}
    >
      {children}
    </Typography>
  );
}

/** The small centred line under the form card, in white softened to `color`. */
export function AuthFooter({ children, color }: { children: ReactNode; color: string }) {
  return (
    <Typography component="p" sx={{ textAlign: 'center', color, fontSize: 13 }}>
      {children}
    </Typography>
  );
}
