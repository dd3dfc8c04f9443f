import { Box, Button, CircularProgress, Link, Stack, Typography } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { type FormEvent, lazy, Suspense, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { apiEndpointConfigProvider } from '../../api/client/apiEndpointConfig';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { pushReplacementRoute } from '../../core/routes/navigation';
import { ROUTES } from '../../core/routes/paths';
import { signIn } from '../../core/session/authNotifier';
import { type LoginCredentials, loginProvider } from '../../core/session/authRepository';
import { packageInfoProvider, platformProvider } from '../../core/store/rootProviders';
import { AnalyticsEventName, fireEvent, usePageViewEvent } from '../../core/usageEvents';
import { buildSettings } from '../../platform/buildSettings';
import { showErrorSnackBarOnError } from '../../ui/feedback/snackBars';
import { LightTextField } from '../../ui/form/LightTextField';
import { HeaderBackgroundLayout } from '../../ui/layout/HeaderBackgroundLayout';
import { NonProductionOnly } from '../../ui/layout/NonProductionOnly';
import { LanguageButton } from '../l10n/LanguagePicker';
import { AppLogoHeader } from '../pages/AppLogoHeader';
import { patchNumberProvider } from '../patchNumber';
import { openSupportPage, SupportPages } from '../profile/supportSite';

type FieldErrors = Partial<Record<keyof LoginCredentials, string>>;

/** The on-screen keyboard counts as shown while the visual viewport is shrunk by it. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let previousInset = 0;
    const update = () => {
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
  const [errors, setErrors] = useState<FieldErrors>({});

  const loginNotifier = useMutation({
    ...loginProvider(store),
    onSuccess: (record) => {
      signIn(store, record);
      pushReplacementRoute(navigate, ROUTES.home);
    },
    onError: (error) => showErrorSnackBarOnError({ status: 'error', error }, true),
  });

  usePageViewEvent(AnalyticsEventName.viewLoginPage);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Blanks count as content: nothing is trimmed.
    const found: FieldErrors = {};
    if (values.tenantCode === '')
      found.tenantCode = toSentenceCase(texts.pleaseEnterYourCompanyCode);
    if (values.username === '') found.username = toSentenceCase(texts.pleaseEnterYourUsername);
    if (values.password === '') found.password = toSentenceCase(texts.pleaseEnterYourPassword);
    setErrors(found);
    if (Object.keys(found).length === 0) loginNotifier.mutate(values);
  };

  const playWithDemo = () => {
    fireEvent(store, { eventName: AnalyticsEventName.playWithDemoClicked });
    const demo = buildSettings().demoAccount;
    loginNotifier.mutate({
      tenantCode: demo.companyCode,
      username: demo.username,
      password: demo.password,
    });
  };

  const registerYourCompany = () => {
    fireEvent(store, { eventName: AnalyticsEventName.registerYourCompanyClicked });
    openSupportPage(store, SupportPages.companyRegistration);
  };

  const field = (name: keyof LoginCredentials, label: string, type = 'text') => (
    <LightTextField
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

  return (
    <HeaderBackgroundLayout
      tall={!keyboardShown}
      header={keyboardShown ? undefined : <AppLogoHeader />}
    >
      <Box component="form" noValidate onSubmit={submit} sx={{ mx: 2 }}>
        <Stack sx={{ alignItems: 'center', pt: '50px' }} spacing={2}>
          {!tokenKeptSafe && (
            <Suspense fallback={null}>
              <SecureAddressNotice />
            </Suspense>
          )}
          {field('tenantCode', texts.companyCode)}
          {field('username', texts.username)}
          {field('password', texts.password, 'password')}
          <Button
            type="submit"
            variant="contained"
            fullWidth
            sx={{ height: 60, p: 2, fontSize: 20 }}
            aria-busy={loginNotifier.isPending}
          >
            {loginNotifier.isPending ? (
              <CircularProgress
                size={28}
                sx={{ color: 'primary.contrastText' }}
                aria-label={texts.a11yLoading}
              />
            ) : (
              toTitleCase(texts.login)
            )}
          </Button>
        </Stack>
        <Typography sx={{ fontSize: 16, mx: 3, mt: 2, textAlign: 'center' }}>
          <Box component="span" sx={{ color: 'text.primary' }}>
            {`${toSentenceCase(texts.dontHaveAnAccount)} `}
          </Box>
          <Link component="button" type="button" onClick={playWithDemo} sx={{ fontSize: 16 }}>
            {toSentenceCase(texts.playWithDemo)}
          </Link>{' '}
          <Box component="span">{`${toSentenceCase(texts.or)} `}</Box>
          <Link
            component="button"
            type="button"
            onClick={registerYourCompany}
            sx={{ fontSize: 16 }}
          >
            {toSentenceCase(texts.registerYourCompany)}
          </Link>
        </Typography>
        <Stack sx={{ alignItems: 'center', mt: 1, mb: 3 }} spacing={3}>
          <LanguageButton />
          <Typography>{`${toTitleCase(texts.version)}: ${packageInfo.version} (${patchNumber ?? 0})`}</Typography>
        </Stack>
        <NonProductionOnly>
          <Typography sx={{ mt: 1 }}>{`apiURL: ${apiBaseUri}`}</Typography>
        </NonProductionOnly>
      </Box>
    </HeaderBackgroundLayout>
  );
}
