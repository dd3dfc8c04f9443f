/*
 * Draws the sign-in screen and carries a press of the login button through to the home page. Typed
 * values live in the page's state. The form's submit checks them, then `login` starts loading
 * home's code and sends the request through `useLoginNotifier`. When the server answers, the
 * record is stored and home's code awaited before the route is replaced. The demo link joins this
 * path at `login`, so it skips the field checks. An open on-screen keyboard shrinks the picture
 * and removes its logo to leave room for the fields.
 */
import './login.css';
import { useAtomValue, useStore } from 'jotai';
import {
  type ChangeEvent,
  type FormEvent,
  lazy,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useNavigate } from 'react-router';
import { apiEndpointConfigProvider } from '../../api/client/apiEndpointConfig';
import type { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import shapedBackgroundUrl from '../../assets/images/shaped-background.svg';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { currentLocaleProvider } from '../../core/l10n/currentLocale';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { pushReplacementRoute } from '../../core/routes/navigation';
import { ROUTES } from '../../core/routes/paths';
import { signIn } from '../../core/session/authNotifier';
import { type LoginCredentials, loginProvider } from '../../core/session/authRepository';
import { packageInfoProvider, platformProvider } from '../../core/store/rootProviders';
import { AnalyticsEventName, fireEvent, usePageViewEvent } from '../../core/usageEvents';
import { buildSettings } from '../../platform/buildSettings';
import { Spinner } from '../../ui/feedback/PlainProgress';
import { showErrorSnackBarOnError } from '../../ui/feedback/snackBars';
import { NonProductionOnly } from '../../ui/layout/NonProductionOnly';
import { PlainIcon } from '../../ui/PlainIcon';
import { useLanguagePicker } from '../l10n/LanguagePicker';
import { NATIVE_NAMES } from '../l10n/languageNames';
import { AppLogoHeader } from '../pages/AppLogoHeader';
import { patchNumberProvider } from '../patchNumber';
import { openSupportPage, SupportPages } from '../profile/supportSite';
import { preloadHomePage } from '../routes/pageLoaders';
import { LazyThemedExtras, Themed, useThemedExtrasWanted } from '../theme/Themed';

type FieldErrors = Partial<Record<keyof LoginCredentials, string>>;

/** The on-screen keyboard counts as shown while the visual viewport is shrunk by it. */
function useKeyboardShown(): boolean {
  // Starts as false and changes only on a viewport resize, so a browser without `visualViewport`
  // keeps the tall picture throughout.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // The last inset tells an opening keyboard from a closing one. With a window of 800 px, a
    // viewport of 500 gives inset 300, and 300 >= 0 counts as shown. When the viewport grows to
    // 620 the inset is 180, less than 300, so the keyboard counts as gone while it is still
    // sliding away, not only at 0.
    let previousInset = 0;
    const update = () => {
      // Clamped at 0, because the visual viewport can report a height above `innerHeight`.
      const inset = Math.max(0, window.innerHeight - viewport.height);
      setShown(inset > 0 && inset >= previousInset);
      previousInset = inset;
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}

// The notice of an insecure address, and the alert it is drawn with, load only where needed.
const SecureAddressNotice = lazy(() =>
  import('./SecureAddressNotice').then((m) => ({ default: m.SecureAddressNotice })),
);

/**
 * The header picture with the page on a sheet whose rounded top rises 16 px over it, as the
 * other pages have it, without the component library.
 */
function PictureHeaderLayout({
  tall,
  header,
  children,
}: {
  /**
   * Picks a picture height of 300 px or 80 px, in both cases added to the top safe area so that a
   * notch takes nothing from it.
   */
  tall: boolean;
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="login-page">
      <div
        className="login-picture"
        style={{
          height: `calc(env(safe-area-inset-top, 0px) + ${tall ? 300 : 80}px)`,
          backgroundImage: `url("${shapedBackgroundUrl}")`,
        }}
      >
        {header !== undefined && <div className="login-picture-header">{header}</div>}
        <div className="login-sheet-top" />
      </div>
      <div>{children}</div>
    </div>
  );
}

/** An outlined field whose label rises into its border once it has focus or text. */
function LoginField({
  name,
  label,
  value,
  onChange,
  type,
  error,
  autoComplete,
}: {
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type: string;
  /**
   * Undefined is the only value that means no error: an empty string would still mark the input
   * invalid and draw an empty helper line.
   */
  error: string | undefined;
  autoComplete: string;
}) {
  const id = useId();
  // Built from the field's own id, so several fields on one page never share a helper. The input
  // refers to it only while the helper is rendered, as a description must point at an existing
  // element.
  const helperId = `${id}-helper`;
  return (
    <div className="login-field" data-error={error === undefined ? undefined : ''}>
      <input
        id={id}
        name={name}
        type={type}
        value={value}
        // A blank placeholder lets the label tell an empty field from a filled one.
        placeholder=" "
        autoComplete={autoComplete}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : helperId}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
      />
      <label htmlFor={id}>{label}</label>
      {error !== undefined && (
        <p className="login-helper" id={helperId}>
          {error}
        </p>
      )}
    </div>
  );
}

const LANGUAGE_ICON =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2m6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56M12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96M4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56m2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8M12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96M14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2m.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56M16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2z';

function LanguageButton() {
  const texts = useLocalizationsOf();
  const current = useAtomValue(currentLocaleProvider);
  const { showLanguagePicker, sheet } = useLanguagePicker();
  return (
    <>
      <button type="button" className="login-text-button" onClick={showLanguagePicker}>
        <PlainIcon path={LANGUAGE_ICON} size={20} />
        {`${toTitleCase(texts.language)} (${NATIVE_NAMES[current]})`}
      </button>
      {sheet}
    </>
  );
}

/**
 * The sign-in (`LoginNotifier`): each call sends `loginProvider`'s request and hands the record to
 * `onSignedIn`; a failure shows its snack bar. The page shows the latest call as loading, and a
 * press while one is loading starts another. Kept off the query library, which is not part of the
 * first screens' code.
 */
function useLoginNotifier(onSignedIn: (record: LoginPost$Response) => Promise<void>) {
  const store = useStore();
  // Numbers the calls, so that only the newest may end the loading state. After two quick presses
  // `latest` is 2: when call 1 settles, 1 !== 2 leaves the spinner on, and call 2 turns it off. A
  // ref holds it because the callbacks must read the current number, not the one of the render
  // that made them.
  const latest = useRef(0);
  const [isPending, setPending] = useState(false);
  const mutate = (credentials: LoginCredentials) => {
    const call = ++latest.current;
    setPending(true);
    // The order of the chain matters. `catch` comes after `then(onSignedIn)`, so a failure while
    // storing the session or loading home's code shows the snack bar just as a refused request
    // does. `finally` comes last, so loading lasts until `onSignedIn` has finished, not merely
    // until the server has answered.
    void loginProvider(store)
      .mutationFn(credentials)
      .then(onSignedIn)
      .catch((error: unknown) => showErrorSnackBarOnError({ status: 'error', error }, true))
      .finally(() => {
        if (call === latest.current) setPending(false);
      });
  };
  return { mutate, isPending };
}

export function LoginPage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const navigate = useNavigate();
  const packageInfo = useAtomValue(packageInfoProvider);
  const patchNumber = useAtomValue(patchNumberProvider);
  const { apiBaseUri } = useAtomValue(apiEndpointConfigProvider);
  const keyboardShown = useKeyboardShown();
  // Said before the sign-in rather than found out at the next reload, which would sign out.
  const tokenKeptSafe = useAtomValue(platformProvider).tokenStore.available;
  const [values, setValues] = useState<LoginCredentials>({
    tenantCode: '',
    username: '',
    password: '',
  });
  // Replaced as a whole at each submit. Typing does not touch it, so a message stays under its
  // field until the next submit.
  const [errors, setErrors] = useState<FieldErrors>({});

  // Home shows once the sign-in is stored (a reload at once must not sign out), and once its
  // code is here: drawn at once, not after a loading frame.
  const loginNotifier = useLoginNotifier(async (record) => {
    // Both run side by side, and the route changes only if both succeed. A rejection from either
    // skips the navigation and reaches the `catch` in `useLoginNotifier`.
    await Promise.all([signIn(store, record), preloadHomePage()]);
    pushReplacementRoute(navigate, ROUTES.home);
  });

  const extrasWanted = useThemedExtrasWanted(loginNotifier.isPending);

  usePageViewEvent(AnalyticsEventName.viewLoginPage);

  // The shared way in for the form and the demo link; it expects complete credentials and checks
  // nothing itself.
  const login = (credentials: LoginCredentials) => {
    // Home's code comes while the server answers, if the idle time has not brought it yet.
    void preloadHomePage();
    loginNotifier.mutate(credentials);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, dropping the
    // state and the request.
    event.preventDefault();
    // Blanks count as content: nothing is trimmed.
    const found: FieldErrors = {};
    // The form is `noValidate`, so these comparisons are the only check for empty fields. A
    // username of one space passes, while '' gives a message.
    if (values.tenantCode === '')
      found.tenantCode = toSentenceCase(texts.pleaseEnterYourCompanyCode);
    if (values.username === '') found.username = toSentenceCase(texts.pleaseEnterYourUsername);
    if (values.password === '') found.password = toSentenceCase(texts.pleaseEnterYourPassword);
    // Set even when nothing was found, since the empty object is what clears the messages of an
    // earlier try. With only the company code missing, `found` has one key, its message appears
    // and no request is sent.
    setErrors(found);
    if (Object.keys(found).length === 0) login(values);
  };

  // Hands the demo account straight to `login` without writing it to `values`, so whatever the
  // user has typed stays in the fields.
  const playWithDemo = () => {
    fireEvent(store, { eventName: AnalyticsEventName.playWithDemoClicked });
    const demo = buildSettings().demoAccount;
    login({
      tenantCode: demo.companyCode,
      username: demo.username,
      password: demo.password,
    });
  };

  const registerYourCompany = () => {
    fireEvent(store, { eventName: AnalyticsEventName.registerYourCompanyClicked });
    openSupportPage(store, SupportPages.companyRegistration);
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type at each render, and React would remount the input and lose focus at every key
  // press. The updater form of `setValues` keeps the other fields when several change before the
  // next render, as when a browser fills in username and password together.
  const field = (name: keyof LoginCredentials, label: string, type = 'text') => (
    <LoginField
      name={name}
      label={toTitleCase(label)}
      type={type}
      value={values[name]}
      onChange={(value) => setValues((v) => ({ ...v, [name]: value }))}
      error={errors[name]}
      autoComplete={
        name === 'password' ? 'current-password' : name === 'username' ? 'username' : 'organization'
      }
    />
  );

  // The submit button stays enabled while loading and only reports `aria-busy`, which is why
  // overlapping calls have to be handled in `useLoginNotifier`. The other buttons carry
  // `type="button"`, because a button inside a form submits it by default. A missing patch number
  // is written as 0.
  return (
    <>
      {extrasWanted && <LazyThemedExtras />}
      <PictureHeaderLayout
        tall={!keyboardShown}
        header={keyboardShown ? undefined : <AppLogoHeader />}
      >
        <form className="login-form" noValidate onSubmit={submit}>
          <div className="login-fields">
            {!tokenKeptSafe && (
              <Themed>
                <SecureAddressNotice />
              </Themed>
            )}
            {field('tenantCode', texts.companyCode)}
            {field('username', texts.username)}
            {field('password', texts.password, 'password')}
            <button type="submit" className="login-submit" aria-busy={loginNotifier.isPending}>
              {loginNotifier.isPending ? (
                <Spinner size={28} color="var(--app-on-primary)" label={texts.a11yLoading} />
              ) : (
                toTitleCase(texts.login)
              )}
            </button>
          </div>
          <p className="login-offer">
            <span>{`${toSentenceCase(texts.dontHaveAnAccount)} `}</span>
            <button type="button" className="login-link" onClick={playWithDemo}>
              {toSentenceCase(texts.playWithDemo)}
            </button>{' '}
            <span>{`${toSentenceCase(texts.or)} `}</span>
            <button type="button" className="login-link" onClick={registerYourCompany}>
              {toSentenceCase(texts.registerYourCompany)}
            </button>
          </p>
          <div className="login-footer">
            <LanguageButton />
            <p>{`${toTitleCase(texts.version)}: ${packageInfo.version} (${patchNumber ?? 0})`}</p>
          </div>
          <NonProductionOnly>
            <p className="login-diagnostics">{`apiURL: ${apiBaseUri}`}</p>
          </NonProductionOnly>
        </form>
      </PictureHeaderLayout>
    </>
  );
}
