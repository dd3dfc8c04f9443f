/*
 * Shows one user's sales target and lets it be edited, on top of the shared record page. The
 * record page receives the loaded target, the draft, the save mutation and the permissions, and
 * draws either the summary or the form through the callbacks given to it. The summary reads most
 * values from the loaded target, whereas the form reads and writes the page's form atom. Both end
 * in the same items section, which takes its lines from a page atom of their own and opens the
 * item picker in edit mode.
 */
import {
  Box,
  Divider,
  FormControlLabel,
  IconButton,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { SalesTargetsIdGet$Response } from '../../../api/models/visits-targets-reports/SalesTargetsIdGet';
import { SalesChannelType } from '../../../api/models/visits-targets-reports/salesChannel';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { formatAmount } from '../../../core/l10n/money';
import { ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { NumberField } from '../../../ui/form/NumberField';
import { icons } from '../../../ui/icons';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { DropdownField } from '../../../ui/pickers/DropdownField';
import { usePageAtom, usePageAtomValue } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { channelLabel } from '../../inventory';
import { SalesTargetItemCard } from './SalesTargetItemCard';
import {
  fillSalesTargetForm,
  SalesTargetFormNotifier,
  salesTargetDraftProvider,
  salesTargetFormProvider,
  salesTargetItemsProvider,
  targetAmountError,
  useSalesTarget,
  useSalesTargetItemLines,
  useSalesTargetLineActions,
  useSalesTargetSave,
} from './salesTargetForm';

/**
 * Has no leading slash, so `navigate` resolves it relative to the current route and the picker
 * opens beneath this target's page. The add button of the items section and the page's own add
 * action both use it, and the route of the picker must carry the same segment.
 */
const SELECT_ITEMS = 'select_items';

/**
 * Shared by the summary and the form, so that the amount has the same label, with its currency, in
 * both.
 */
const amountLabel = (texts: AppLocalizationsInternal) =>
  `${toTitleCase(texts.totalSalesTarget)} (${texts.currency})`;

/** The selected lines with their items; read-only in view mode. */
function TargetItemsSection({ readOnly }: { readOnly: boolean }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // In view mode too the lines come from the page atom and not from the target handed to the
  // summary, so that atom has to hold the record's lines before this section can show them.
  const lines = usePageAtomValue(salesTargetItemsProvider);
  // Joins the lines with their catalogue items. The list takes the joined result as its value, so
  // loading and failure of the items are handled there and not here.
  const pairs = useSalesTargetItemLines(lines);
  const actions = useSalesTargetLineActions();
  const AddIcon = icons.add;
  // The negative margin widens the section by two spacing units on each side, so the dividers run
  // past the fields above. The heading and the rows add the same two units back as padding and
  // stay in line with those fields.
  return (
    <Box sx={{ mx: -2, mt: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 2, px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
          {toTitleCase(texts.targetItems)}
        </Typography>
        {!readOnly && (
          <IconButton
            aria-label={toTitleCase(texts.selectItemsTitle)}
            onClick={() => void navigate(SELECT_ITEMS)}
            sx={{ bgcolor: 'secondary.light' }}
          >
            <AddIcon />
          </IconButton>
        )}
      </Stack>
      <Divider />
      <AsyncListView
        embedded
        dividers
        value={pairs}
        rowKey={(pair) => String(pair.item.id)}
        estimateRowHeight={readOnly ? 140 : 260}
        renderItem={(_i, { item, line }) => (
          <Box sx={{ p: 2 }}>
            <SalesTargetItemCard
              readOnly={readOnly}
              largeImage={false}
              line={line}
              item={item}
              showNote
              {...actions}
            />
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * `channelLabel` expects an object with a name, as the form's channel values are. The record holds
 * the bare name, hence the wrapping.
 */
function SalesTargetSummary({ target }: { target: SalesTargetsIdGet$Response }) {
  const texts = useLocalizationsOf();
  return (
    <Stack sx={{ gap: 0.5 }}>
      <RecordSummaryCard label={toTitleCase(texts.targetSalesChannel)}>
        {toTitleCase(channelLabel(texts, { name: target.salesChannelType }))}
      </RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.user)}>{target.user.username}</RecordSummaryCard>
      <RecordSummaryCard label={amountLabel(texts)}>
        {formatAmount(target.targetAmount)}
      </RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.active)}>
        {String(target.isActive)}
      </RecordSummaryCard>
      <TargetItemsSection readOnly />
    </Stack>
  );
}

/**
 * Each edit passes the current form and the new value to a function of `ops` and stores the form
 * that comes back. The item lines are not part of these edits; the section at the end changes them
 * through its own actions. Clearing the channel falls back to `all`, so the form is never left
 * without one.
 */
function SalesTargetForm() {
  const texts = useLocalizationsOf();
  const [form, setForm] = usePageAtom(salesTargetFormProvider);
  const ops = SalesTargetFormNotifier;
  // `targetAmountError` answers with the key of a text, not the text itself, which keeps the check
  // free of any language. When there is no error, its empty answer is returned as it is.
  const validateAmount = (text: string) => {
    const error = targetAmountError(text);
    return error && toSentenceCase(texts[error]);
  };
  return (
    <Stack sx={{ gap: 2 }}>
      <DropdownField
        label={toTitleCase(texts.targetSalesChannel)}
        entries={SalesChannelType.values.map((value) => ({
          value,
          label: toTitleCase(channelLabel(texts, value)),
        }))}
        value={form.salesChannelType}
        valueKey={(channel) => channel.name}
        onSelected={(channel) =>
          setForm(ops.setSalesChannelType(form, channel ?? SalesChannelType.all))
        }
      />
      <NumberField
        label={amountLabel(texts)}
        hint={toSentenceCase(texts.targetAmountHint)}
        value={form.targetAmount}
        validator={validateAmount}
        onChanged={(amount) => {
          // An emptied field leaves the amount as it was; the check on save tells.
          if (amount !== null) setForm(ops.setTargetAmount(form, amount));
        }}
      />
      <FormControlLabel
        control={
          <Switch
            checked={form.isActive}
            onChange={(_e, checked) => setForm(ops.setActive(form, checked))}
          />
        }
        label={toTitleCase(texts.active)}
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', mx: 0, mt: -1.5 }}
      />
      <TargetItemsSection readOnly={false} />
    </Stack>
  );
}

// A target is never created: the create mode asks what editing does.
const SALES_TARGET_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadSalesTargets,
  create: P.canUpdateSalesTarget,
  edit: P.canUpdateSalesTarget,
});

/** A user's sales target, viewed, and edited by a user who may update targets. */
export function SalesTargetUpsertPage({ userId }: { userId: number }) {
  // The page is identified by the user, not by the target: `userId` both loads the target and
  // serves as the record page's id.
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const navigate = useNavigate();
  const target = useSalesTarget(userId);
  const save = useSalesTargetSave();
  // The same permission that opens edit mode is asked again for saving, so a user who may just
  // read targets gets the summary but cannot save.
  const mayUpdate = permissions.hasPermission(P.canUpdateSalesTarget);
  // The record page also covers creating, which has no meaning here. The create title therefore
  // repeats the edit one, `formWithId` returns the draft unchanged as there is no new id to put
  // in, and `afterCreate` gives null. Both the title of the record and the summary are built from
  // the loaded target.
  return (
    <RecordPage
      id={userId}
      listPath={ROUTES.salesTargets}
      titles={{
        view: texts.viewSalesTarget,
        create: texts.updateSalesTarget,
        edit: texts.updateSalesTarget,
      }}
      recordTitle={(t) => t.user.username}
      permissions={SALES_TARGET_PAGE_PERMISSIONS}
      maySave={() => mayUpdate}
      record={target}
      form={salesTargetDraftProvider}
      formFromRecord={fillSalesTargetForm}
      formWithId={(draft) => draft}
      save={{ mutation: save, afterCreate: () => null }}
      addItem={{ shown: true, onAdd: () => void navigate(SELECT_ITEMS) }}
      renderSummary={(t) => <SalesTargetSummary target={t} />}
      renderForm={() => <SalesTargetForm />}
    />
  );
}

/** "/sales_targets/:userId/edit". */
export function SalesTargetEditPage() {
  // The name has to match the `:userId` parameter of the route, since the id is looked up by it.
  return <SalesTargetUpsertPage userId={useRouteId('userId')} />;
}
