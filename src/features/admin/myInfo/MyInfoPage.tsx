/*
 * Shows the signed-in user's record and lets the name and password be edited in place. The view
 * reads the record in `authProvider`, while the editor reads and writes a separate form atom,
 * which the page fills from the record, resets when it goes and leaves to the save to send. A
 * successful save returns to view mode, and a failed one stays in edit mode with the texts kept.
 * Leaving with edits open or a save running is held up by a question, asked by the navigation
 * blocker for a pop and by the back button for a replace.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Card,
  CircularProgress,
  IconButton,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../../core/routes/paths';
import { authProvider } from '../../../core/session/authState';
import {
  showUnsavedChangesDialog,
  showWriteRunningDialog,
} from '../../../ui/feedback/confirmationDialogs';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { FormActionButtons } from '../../../ui/form/FormActionButtons';
import { FormScope, useFormValidation } from '../../../ui/form/formValidation';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { mirroredInRightToLeft } from '../../../ui/icons';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { MyInfoRenewalFailed } from './MyInfoRenewalFailed';
import {
  myInfoFormAction,
  myInfoFormProvider,
  myInfoNameError,
  myInfoPasswordError,
} from './myInfoForm';
import { useMyInfoUpdateNotifier } from './myInfoUpdate';

const labelSx = { fontSize: 16, fontWeight: 500 } as const;

function InfoCard({ label, value }: { label: string; value: string }) {
  return (
    <Card elevation={2} sx={{ p: 2 }}>
      <Typography sx={labelSx}>{label}</Typography>
      <Typography>{value}</Typography>
    </Card>
  );
}

/**
 * Reads the sign-in record and not the form, so a saved name shows up here once the record has
 * been renewed.
 */
function MyInfoView() {
  const texts = useLocalizationsOf();
  const record = useAtomValue(authProvider);
  // Listed from two branches up, in the record's order, as 'Erbil, Duhok'. With a single branch
  // the card is left out.
  const branches = record.userAuthInfo.allowedTenantUnits;
  return (
    <Stack spacing={0.5}>
      <InfoCard label={toTitleCase(texts.fullName)} value={record.user.name} />
      <InfoCard label={toTitleCase(texts.username)} value={record.user.username} />
      {branches.length > 1 && (
        <InfoCard
          label={toTitleCase(texts.allowedBranches)}
          value={branches.map((b) => b.name).join(', ')}
        />
      )}
      <MyInfoRenewalFailed />
    </Stack>
  );
}

/**
 * Holds no text of its own: the page swaps this component for a spinner while a save is pending,
 * and what was typed survives that because it lives in the form atom.
 */
function MyInfoEdit() {
  const texts = useLocalizationsOf();
  const form = useAtomValue(myInfoFormProvider);
  const change = useSetAtom(myInfoFormAction);
  const nameError = (text: string) => {
    const key = myInfoNameError(text);
    // The check gives a text key or null, and null passes straight through as "no error".
    return key && toTitleCase(texts[key]);
  };
  const passwordError = (text: string) => {
    const key = myInfoPasswordError(text);
    return key && toSentenceCase(texts[key]);
  };
  return (
    // A form around the password field, as browsers and password managers expect; the page's
    // own save button saves, so the form itself is never sent.
    <Stack component="form" noValidate spacing={2} onSubmit={(event) => event.preventDefault()}>
      <BoundTextField
        label={toTitleCase(texts.fullName)}
        hint={toTitleCase(texts.fullNameHint)}
        value={form.name}
        validator={nameError}
        onChanged={(text) => change({ setName: text })}
      />
      <BoundTextField
        label={toTitleCase(texts.password)}
        hint={toTitleCase(texts.passwordHint)}
        value={form.password}
        obscured
        validator={passwordError}
        onChanged={(text) => change({ setPassword: new ExplicitValue<string | null>(text) })}
      />
      <Typography>{texts.myInfoAdminNote}</Typography>
    </Stack>
  );
}

/** The signed-in user's own name, username and branches; name and password can be changed. */
export function MyInfoPage() {
  const texts = useLocalizationsOf();
  // The profile page is where the back arrow leads when there is no earlier entry to step back to.
  const leave = useStepBack(ROUTES.profile);
  const user = useAtomValue(authProvider).user;
  const change = useSetAtom(myInfoFormAction);
  const save = useMyInfoUpdateNotifier();
  const form = useFormValidation();
  const [isViewing, setIsViewing] = useState(true);
  const mode = isViewing ? UpsertPageState.view : UpsertPageState.edit;
  const busy = save.isPending;
  // A function, asked at the moment of a navigation or a question, whereas `busy` is the value as
  // of this render.
  const { isRunning } = save;

  // The form follows the signed-in user, after the frame; while editing, a renewed record of the
  // same user (after an answer that never came) leaves what is being typed. It goes with the page.
  const editing = useRef(false);
  // Kept in a ref so that the frame callback below reads the mode as it is when it runs, and a
  // change of mode does not itself load the form again.
  editing.current = !isViewing;
  const loadedUser = useRef<string | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // With 'rep' loaded and being edited, a renewed record for 'rep' is skipped. A first load,
      // or a record with another username, goes in even while editing.
      if (editing.current && loadedUser.current === user.username) return;
      change({ loadFrom: user });
      loadedUser.current = user.username;
    });
    return () => cancelAnimationFrame(frame);
  }, [user, change]);
  // An effect of its own, with nothing but a cleanup, so that the reset comes when the page goes
  // and not with each renewed record. It also clears a typed password from the atom.
  useEffect(() => () => change('reset'), [change]);

  // Holds pops alone; a push or a replace passes without a question. In view mode a pop is held
  // only while a save is running.
  const blocker = useBlocker(
    ({ historyAction }) => (!isViewing || isRunning()) && historyAction === 'POP',
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // A running save goes on after the page has gone: leaving then is not discarding.
    const ask = isRunning() ? showWriteRunningDialog : showUnsavedChangesDialog;
    // This `leave` is the dialog's answer and hides the step-back object of the same name. Yes
    // lets the held navigation go on; no drops it, and the page stays as it was.
    void ask().then((leave) => (leave ? blocker.proceed() : blocker.reset()));
  }, [blocker, isRunning]);

  // Opened from the profile page, `leave.back()` pops and the blocker asks. Opened by its address,
  // it replaces, which the blocker lets pass. Asking in both cases here would show two dialogs for
  // the first.
  const back = async () => {
    // A step back is a pop, which the leave guard above asks about; only the replace of a page
    // opened by its address has to ask here.
    if (!leave.canStepBack && !isViewing && !(await showUnsavedChangesDialog())) return;
    leave.back();
  };

  const onSave = async () => {
    // A failed check ends here, with its message at the field and no request sent.
    if (!form.validate()) return;
    const wasEditing = !isViewing;
    try {
      // Rejects when the save fails, so the switch to view mode below is reached after a success
      // alone.
      await save.mutateAsync();
    } catch {
      return; // the snack bar tells; the typed texts stay, to be sent again
    }
    if (wasEditing) setIsViewing(true);
  };

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={texts.a11yBack}
            onClick={() => void back()}
          >
            <ArrowBackIcon sx={mirroredInRightToLeft} />
          </IconButton>
          <Typography variant="h6" component="h1">
            {toTitleCase(isViewing ? texts.viewMyInfo : texts.updateMyInfo)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', pb: isViewing ? 0 : '200px' }}>
        <FormScope form={form}>
          <Box sx={{ p: 2 }}>
            {busy ? (
              <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
                <CircularProgress aria-label={texts.a11yLoading} />
              </Box>
            ) : isViewing ? (
              <MyInfoView />
            ) : (
              <MyInfoEdit />
            )}
          </Box>
        </FormScope>
      </Box>
      <FormActionButtons
        isViewing={isViewing}
        isBusy={busy}
        mode={mode}
        onSave={() => void onSave()}
        onToggleEdit={() => setIsViewing((v) => !v)}
      />
    </Box>
  );
}
