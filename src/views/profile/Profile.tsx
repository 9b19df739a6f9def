/*
 * Loads the user's options and contact details and offers them as a form once both are there.
 * `Profile` chooses between the form, a retry view and a spinner, while `ProfileForm` keeps the
 * edits beside the stored values and compares the two to know what is unsaved. A save checks the
 * input, tells the push provider, and then writes options, contact details and name one after
 * another. The first two writes refetch what they changed, and the new stored values come back in
 * through the props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logApp } from '@/api/logger';
import {
  useGetContactDetails,
  useGetUserOptions,
  useUpdateContactDetails,
  useUpdateUserOptions,
} from '@/api/users/options/hooks';
import { ButtonKit, KKText, Loading } from '@/components/kit';
import { CheckButton, InputKit } from '@/components/kit/inputs';
import { KeyboardAwareScroll } from '@/components/root/KeyboardAwareScroll';
import { baseTheme } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { push } from '@/platform/push';
import type { ContactDetails, UserOptions } from '@/stores/types';
import type { SignInUser } from '@/stores/user/types';
import { UserStore } from '@/stores/UserStore';
import { setTag } from '@/toolkits/tracking-toolkit';
import { t as translate, useT } from '@/util/locale';
import { openOnboardingAt } from '@/util/navigation';
import { notifyMessage } from '@/util/permissions/notifications';
import { phoneProviderOf, updateName } from '@/views/onboarding/login/user';

import {
  contactDetailsToWrite,
  emailToCheck,
  hasUnsavedChanges,
  shown,
  signInFacts,
  storedValues,
  validateSave,
  validField,
  type ProfileErrors,
  type ProfileKey,
  type ProfileValues,
} from './profileForm';
import { useLeaveGuard } from './useLeaveGuard';

/** A push-provider call that may throw while the provider is not ready; the save goes on without it. */
function pushChannel(call: () => void) {
  // Catches only what `call` throws at once; the result is dropped, so a promise that fails later
  // does not end up here.
  try {
    call();
  } catch (error) {
    // Only the error's name is logged, which keeps an address or number in its message out of the
    // log.
    logApp.warn('Profile', 'Push channel update failed', error instanceof Error ? error.name : 'unknown');
  }
}

/**
 * The user's contact details, name and marketing consent. The form starts only once the stored
 * details have loaded: a save before that would write empty values over them.
 */
export function Profile() {
  const t = useT();
  const user = UserStore((state) => state.userAuth);
  const options = useGetUserOptions();
  const contact = useGetContactDetails();

  // Data is looked at before errors, so the form stays mounted with its edits as long as both
  // results hold data, even when a later refetch fails.
  if (options.data && contact.data) {
    return (
      <ProfileForm
        user={user}
        options={options.data}
        contact={contact.data}
        refetchOptions={() => void options.refetch()}
        refetchContact={() => void contact.refetch()}
      />
    );
  }
  if (options.isError || contact.isError) {
    return (
      <View style={[styles.page, styles.failed]} testID="screen_profile">
        <KKText size="h6" center testID="profile_load_failed">
          {t('Could not load your details')}
        </KKText>
        <ButtonKit
          fill="secondary"
          testID="profile_retry"
          onPress={() => {
            // Fetches only what failed; a result that has already loaded is kept.
            if (options.isError) void options.refetch();
            if (contact.isError) void contact.refetch();
          }}
        >
          {t('Prøv igjen')}
        </ButtonKit>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="screen_profile">
      <Loading />
    </View>
  );
}

/**
 * Both records are required, so the form cannot be built before they have loaded.
 */
type FormProps = {
  user: SignInUser | undefined;
  options: UserOptions;
  contact: ContactDetails;
  refetchOptions: () => void;
  refetchContact: () => void;
};

function ProfileForm({ user, options, contact, refetchOptions, refetchContact }: FormProps) {
  const t = useT();
  // Worked out again on each draw, so it follows the refetches, while `form` takes it as its start
  // on the first draw only. After a save the refetched values catch up with the form and nothing
  // is left unsaved.
  const stored = storedValues(user, contact, options);
  const [form, setForm] = useState<ProfileValues>(() => stored);
  // Fixed for as long as the form is mounted: which fields can be edited does not change under the
  // user's hands.
  const [facts] = useState(() => signInFacts(user));
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // The refetch runs only after a successful write; a failed one leaves `stored` as it was, so the
  // change still counts as unsaved.
  const updateOptions = useUpdateUserOptions({ onSuccess: refetchOptions });
  const updateContact = useUpdateContactDetails({ onSuccess: refetchContact });

  const phoneVerified = !!phoneProviderOf(user);
  // One value drives both the save button and the question on leaving, so the two agree.
  const unsaved = hasUnsavedChanges(form, stored);
  useLeaveGuard(unsaved);

  // Takes an edit from a field, and also from `save` when it puts a login value back. A field's
  // error goes away only once the new value is valid, and any edit turns the button back from
  // "Saved".
  const edit = (key: ProfileKey, value: string | boolean) => {
    if (validField(key, value)) {
      // The cast is for the type checker only: the entry removed is the one under `key`, whichever
      // field that is.
      setErrors(({ [key as 'email']: _gone, ...rest }) => rest);
    }
    setSaved(false);
    setForm((current) => ({ ...current, [key]: value }));
  };

  const phone = shown(form, stored, 'phone') ?? '';
  // Without a phone sign-in the address comes from the sign-in itself and the field is read-only,
  // so the form's own value is not shown.
  const email = facts.phoneSignIn ? (shown(form, stored, 'email') ?? '') : (facts.signInEmail ?? '');
  const marketing = !!shown(form, stored, 'marketing');

  // Each early return in `save` must go through this, or the button would stay loading and
  // disabled.
  const stop = () => setSaving(false);

  // Checks come first, then the push provider, then the API writes. Invalid input ends the save
  // before anything is sent, and a refusal to delete a login address or number ends it before the
  // API writes.
  const save = async () => {
    setSaving(true);
    const checked = emailToCheck(form, stored, facts);
    const found = validateSave(checked, form.phone, {
      email: translate('Invalid email'),
      phone: `${translate('Invalid phone number')}\n${translate('Format: +4712345678')}`,
    });
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showAlert(translate('Invalid input'), Object.values(found).join(', '));
      return stop();
    }

    // An address is registered on each save, changed or not. An empty one counts as a deletion
    // only if an address was stored before.
    if (checked) pushChannel(() => push.addEmail(checked));
    else if (stored.email) {
      if (facts.signInEmail) {
        showAlert(translate('Unable to delete email used for login'));
        edit('email', checked);
        return stop();
      }
      const old = stored.email;
      pushChannel(() => push.removeEmail(old));
    }

    if (form.phone) {
      // The constant keeps the narrowing to a string, which a property read inside the callback
      // would lose; `old` does the same for the removals.
      const number = form.phone;
      pushChannel(() => push.addSms(number));
    } else if (stored.phone) {
      // Set only for a user who signs in by phone. Clearing that number is refused and the number
      // goes back into the field; any other stored number may be removed.
      const loginPhone = facts.phoneSignIn ? phoneProviderOf(user)?.phoneNumber : undefined;
      if (loginPhone) {
        showAlert(translate('Unable to delete phone number used for login'));
        edit('phone', loginPhone);
        return stop();
      }
      const old = stored.phone;
      pushChannel(() => push.removeSms(old));
    }

    setTag('acceptedMarketing', marketing, { forTargeting: true });

    // The writes are not undone together: if the contact details fail, the options before them
    // stay written and the name after them is not sent.
    try {
      await updateOptions.mutateAsync({ acceptedMarketing: marketing });
      await updateContact.mutateAsync(contactDetailsToWrite(form, stored, facts));
      // `stored` is still that of the draw in which the save began, so the refetches above do not
      // change the name it is compared with.
      await updateName(form.name ?? '', stored.name ?? '');
    } catch (error) {
      logApp.warn('Profile', 'Saving the user details failed', error instanceof Error ? error.name : 'unknown');
      notifyMessage(translate('Failed to update user details'));
      setSaved(false);
      return stop();
    }
    stop();
    setSaved(true);
  };

  return (
    <KeyboardAwareScroll style={styles.page} contentContainerStyle={styles.content} testID="screen_profile">
      <KKText size="h3">{t('Dine brukerdetaljer')}</KKText>
      <View style={styles.phoneRow}>
        <View style={styles.grow}>
          <InputKit
            testID="profile_phone"
            label={phoneVerified ? `${t('Ditt mobilnummer')} (${t('verified ✓')})` : t('Ditt mobilnummer')}
            placeholder={t('Mobilnummer')}
            keyboardType="phone-pad"
            value={phone}
            onChangeText={(value) => edit('phone', value)}
            error={errors.phone}
            editable={!facts.phoneSignIn}
          />
        </View>
        {phoneVerified ? null : (
          <ButtonKit
            testID="profile_verify"
            fill="secondary"
            size="secondary"
            disabled={!phone}
            onPress={() => openOnboardingAt('verifyPhone', { prefilledNonCountryCodePhone: phone })}
          >
            {t('Verify')}
          </ButtonKit>
        )}
      </View>
      <InputKit
        testID="profile_email"
        label={t('Din e-post')}
        placeholder={t('E-post')}
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={(value) => edit('email', value)}
        error={errors.email}
        editable={facts.phoneSignIn}
      />
      <InputKit
        testID="profile_name"
        label={t('Ditt navn')}
        placeholder={t('Navn')}
        value={shown(form, stored, 'name') ?? ''}
        onChangeText={(value) => edit('name', value)}
      />
      <CheckButton testID="profile_marketing" active={marketing} onChange={(checked) => edit('marketing', checked)}>
        {t('Ja takk, jeg vil i tillegg ha informasjon om rabatter, tilbud og nye produkter.')}
      </CheckButton>
      <ButtonKit
        testID="profile_save"
        trailingIcon={saved ? 'check' : undefined}
        loading={saving}
        disabled={!unsaved || saving}
        onPress={() => void save()}
      >
        {saved ? t('Saved') : t('Save')}
      </ButtonKit>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items, paddingBottom: 42 },
  failed: { justifyContent: 'center', padding: baseTheme.margins.edge, gap: baseTheme.gaps.items },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: baseTheme.gaps.buttons },
  grow: { flex: 1 },
});
