import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Profile, ProfileUpdate } from '@/contract';
import {
  Button,
  Card,
  Divider,
  EmptyState,
  ErrorState,
  Input,
  LoadView,
  Notice,
  Screen,
  SkeletonCard,
  space,
  Text,
} from '@/components';
import { api } from '@/services/api';
import type { ApiFailure } from '@/services/request';
import { useT } from '@/i18n';
import { confirmedWrite } from '@/state/confirmWrite';
import { useSession } from '@/state/session';
import { useSubmit } from '@/state/useSubmit';
import { BuildFooter } from './BuildFooter';
import { LanguageChoice } from './LanguageChoice';
import { Row } from './ProfileRow';
import { Toggle } from './Toggle';
import { useProfile } from './useAccountLoads';

const styles = StyleSheet.create({
  card: { gap: space.md },
  rows: { gap: space.xs + 2 },
  body: { gap: space.lg },
});

type Problems = { name?: string; email?: string; form?: string };

type Form = { name: string; email: string; whatsappOptIn: boolean };

const formOf = (profile: Profile): Form => ({
  name: profile.name,
  email: profile.email ?? '',
  whatsappOptIn: profile.whatsappOptIn,
});

/** The problems a refused save shows; a refusal naming no field we show still says why. */
function problemsOf(error: ApiFailure | null): Problems {
  if (error === null) return {};
  const given = error.problems;
  if (!given) return { form: error.message };
  const shown: Problems = { name: given.name, email: given.email, form: given.form };
  if (!shown.name && !shown.email && !shown.form) shown.form = error.message;
  return shown;
}

function ReadOnly({ profile, onEdit }: { profile: Profile; onEdit: () => void }) {
  const t = useT();
  return (
    <Card style={styles.card}>
      <View style={styles.rows}>
        <Row label={t('profile.name')} value={profile.name || t('common.notGiven')} />
        <Divider />
        <Row label={t('profile.mobile')} value={profile.mobile} verified />
        <Divider />
        <Row label={t('profile.email')} value={profile.email || t('common.notGiven')} />
        <Divider />
        <Row
          label={t('profile.whatsapp')}
          value={profile.whatsappOptIn ? t('common.on') : t('common.off')}
        />
      </View>
      <Button label={t('profile.edit')} variant="secondary" onPress={onEdit} />
    </Card>
  );
}

type EditFormProps = {
  form: Form;
  problems: Problems;
  saving: boolean;
  /** The save's answer was lost: the same save is being made again. */
  checking: boolean;
  onChange: (form: Form) => void;
  onSave: () => void;
  onCancel: () => void;
};

function EditForm(props: EditFormProps) {
  const { form, problems, saving, checking, onChange, onSave, onCancel } = props;
  const t = useT();
  // Enter in a field saves, as "Save" does.
  const enter = () => {
    if (!saving) onSave();
  };
  return (
    <Card style={styles.card}>
      {checking ? <Notice reveal>{t('profile.checking')}</Notice> : null}
      {problems.form ? <Notice heading={t('profile.notSaved')}>{problems.form}</Notice> : null}
      <Input
        label={t('profile.name')}
        hint={t('profile.nameHint')}
        autoCapitalize="words"
        autoComplete="name"
        value={form.name}
        onChangeText={(name) => onChange({ ...form, name })}
        onSubmitEditing={enter}
        error={problems.name}
      />
      <Input
        label={t('profile.email')}
        hint={t('profile.emailHint')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        value={form.email}
        onChangeText={(email) => onChange({ ...form, email })}
        onSubmitEditing={enter}
        error={problems.email}
      />
      <Toggle
        label={t('profile.whatsapp')}
        hint={t('profile.whatsappHint')}
        value={form.whatsappOptIn}
        onChange={(whatsappOptIn) => onChange({ ...form, whatsappOptIn })}
      />
      <Button label={t('common.save')} variant="primary" loading={saving} onPress={onSave} />
      <Button label={t('common.cancel')} variant="secondary" disabled={saving} onPress={onCancel} />
    </Card>
  );
}

function SignOutButton() {
  const t = useT();
  const { signOut } = useSession();
  return <Button label={t('profile.signOut')} variant="secondary" onPress={() => void signOut()} />;
}

/** The profile while signed in; it lives only as long as the signed-in state. */
function SignedInProfile() {
  const t = useT();
  const { refresh } = useSession();
  const { state: load, retry } = useProfile();
  const [saved, setSaved] = useState<Profile | null>(null);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<Form>({ name: '', email: '', whatsappOptIn: false });
  // Every newly loaded profile is copied into the form, as it arrives.
  const [copied, setCopied] = useState<Profile | null>(null);
  const loaded = load.status === 'ready' ? load.data : null;
  if (loaded !== null && loaded !== copied) {
    setCopied(loaded);
    setSaved(null);
    setForm(formOf(loaded));
  }

  const profile = load.status === 'ready' ? (saved ?? load.data) : null;

  const [checking, setChecking] = useState(false);
  // Not cancelled when the screen closes: the save stands, whatever is shown.
  const saveWork = useSubmit(
    async (body: ProfileUpdate) => {
      try {
        // The same values set again change nothing: an answer that never came is asked again.
        const updated = await confirmedWrite(
          () => api.updateMyProfile(body),
          () => setChecking(true),
        );
        void refresh();
        return updated;
      } finally {
        setChecking(false);
      }
    },
    {
      fallback: t('profile.saveFailed'),
      onDone: (updated) => {
        setSaved(updated);
        setForm(formOf(updated));
        setEditing(false);
      },
    },
  );
  const saving = saveWork.busy;
  const problems = problemsOf(saveWork.failure);

  // Keys in this order, values exactly as typed: the marketplace judges them.
  const save = () =>
    saveWork.submit({ name: form.name, email: form.email, whatsappOptIn: form.whatsappOptIn });

  const cancel = () => {
    setEditing(false);
    saveWork.clear();
    if (profile) setForm(formOf(profile));
  };

  return (
    <View style={styles.body}>
      <LoadView state={load} skeleton={<SkeletonCard />} onRetry={retry}>
        {(current) => (
          <View style={styles.body}>
            {editing ? (
              <EditForm
                form={form}
                problems={problems}
                saving={saving}
                checking={checking}
                onChange={setForm}
                onSave={() => void save()}
                onCancel={cancel}
              />
            ) : (
              <ReadOnly profile={profile ?? current} onEdit={() => setEditing(true)} />
            )}
            <Text variant="micro" tone="faint">
              {t('profile.mobileNote')}
            </Text>
          </View>
        )}
      </LoadView>
      {/* Whatever the profile's load did, a shared phone can always be signed out. */}
      <SignOutButton />
    </View>
  );
}

export default function ProfileScreen() {
  const router = useRouter();
  const { state, refresh, customerKey, hasToken } = useSession();
  const t = useT();

  return (
    <Screen column="form" title={t('profile.title')}>
      {state.status === 'loading' ? (
        <SkeletonCard />
      ) : state.status === 'unavailable' ? (
        <>
          <ErrorState
            title={t('profile.unreachableTitle')}
            message={t('profile.unreachableMessage')}
            onRetry={() => void refresh()}
          />
          {/* Not known to be signed in, but a token is held here: it can still be forgotten. */}
          {hasToken ? <SignOutButton /> : null}
        </>
      ) : customerKey !== null ? (
        <>
          {/* Keyed on who is signed in: another customer's sign-in loads their own profile. */}
          <SignedInProfile key={customerKey} />
          <BuildFooter />
        </>
      ) : (
        <>
          <EmptyState
            title={t('profile.guestTitle')}
            message={t('profile.guestMessage')}
            actionLabel={t('profile.signIn')}
            onAction={() => router.push('/sign-in')}
          />
          <BuildFooter />
        </>
      )}
      <LanguageChoice />
    </Screen>
  );
}
