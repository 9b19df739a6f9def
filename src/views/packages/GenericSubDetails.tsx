/*
 * Lays out the page shared by BuySubscription and ManageSubscription, which pass in the plan, its
 * state and their own list lines and buttons. The flags decide what is drawn: a voucher hides the
 * price, terms and lower card row, an unpaid package gets an alert with a card picker inside, and
 * an owned one shows its state and a withdrawal form. ListLinkElement draws the lines for this
 * page and for its callers, so all of them share one press behaviour.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KKText, ScrollViewKit } from '@/components/kit';
import { AlertBox } from '@/components/legacy/boxes';
import { baseTheme } from '@/components/theme';
import { openURL } from '@/platform/linking';
import type { SubscriptionPlan } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { productWebDomain } from '@/util/config';
import { useT } from '@/util/locale';
import { goToHelp } from '@/util/navigation';
import type { RootNavigation } from '@/util/navigation/screens';

import { ChargingPackDefaultIcon } from './drawings';
import { SubPaymentMethod } from './SubPaymentMethod';
import { wholePrice } from './SubscriptionBox';
import { packageIconColour } from './subscriptionColours';

/**
 * A line has one target at most: a help page wins over an address when both are given. A line with
 * neither is still pressable and opens the empty text page.
 */
export type ListLinkElementProps = {
  help?: string;
  url?: string;
  preText?: string;
  linkText?: string;
  noBullet?: boolean;
  /**
   * Drawn beside the pressable text, not inside it, so a nested link handles its own presses. The
   * terms line uses this to carry the withdrawal form.
   */
  child?: ReactNode;
  testID?: string;
};

/** One line of the link list: a lead text and a link to a help page, an address or an empty page. */
export function ListLinkElement({
  help,
  url,
  preText,
  linkText,
  noBullet = false,
  child,
  testID,
}: ListLinkElementProps) {
  const t = useT();
  const navigation = useNavigation<RootNavigation>();
  const open = () => {
    // The help tag is tested first, and an empty string counts as absent for both help and url.
    if (help) goToHelp(help);
    else if (url) void openURL(url);
    else navigation.navigate('textModal', { title: '', text: '' });
  };
  // An empty lead text falls back to the default word just as a missing one does.
  return (
    <View style={styles.line}>
      {noBullet ? null : <View style={styles.bullet} />}
      <Pressable onPress={open} accessibilityRole="link" testID={testID}>
        <KKText size="h6">
          {`${preText || t('Les')} `}
          <KKText size="h6" weight="semibold" style={styles.link}>
            {linkText}
          </KKText>
        </KKText>
      </Pressable>
      {child}
    </View>
  );
}

/** The withdrawal form of the product website. */
export const withdrawalFormUrl = () => `https://${productWebDomain}/download/kavro_angreskjema.pdf`;

/** The terms' help page of a plan: "default" the plans' own page. */
export const termsHelpTag = (tag: string) => (tag === 'default' ? 'charging-plan' : `sub_terms_${tag}`);

/**
 * The plan may be partial and the flags default to false, so a caller that passes just a plan gets
 * the view of a package on offer.
 */
export type GenericSubDetailsProps = {
  subInfo: Partial<SubscriptionPlan>;
  owned?: boolean;
  renew?: boolean;
  unpaid?: boolean;
  voucher?: boolean;
  listElements?: ReactNode;
  actionElements?: ReactNode;
};

/** A package on one page: its picture, name, price and state, description, links, package card and actions. */
export function GenericSubDetails({
  subInfo,
  owned = false,
  renew = false,
  unpaid = false,
  voucher = false,
  listElements,
  actionElements,
}: GenericSubDetailsProps) {
  const t = useT();
  const loggedIn = UserStore((state) => state.loggedIn);
  // Prices are in minor units. Because || is used, a VAT-inclusive price of 0 also falls through
  // to the plain price, and then to 0, which hides the price line. A price of 9900 is written as
  // "99,-".
  const price = subInfo.price_incl_vat || subInfo.price || 0;
  let state = '';
  // Unpaid matters only while the contract renews: renewing and unpaid reads as deactivated,
  // renewing and paid as active, and a contract that does not renew reads as stopping either way.
  // The text is appended to the price line, so it is not shown when that line is hidden.
  if (owned) state = ` · ${renew ? t(unpaid ? 'Deaktivert' : 'Aktiv') : t('Stoppes')}`;
  // Only undefined becomes the default tag. An empty tag stays empty and removes the terms line
  // further down.
  const terms = subInfo.terms_help_tag === undefined ? 'default' : subInfo.terms_help_tag;

  // The terms line changes with ownership: before a purchase it reads as an acceptance, afterwards
  // as a plain link followed by the withdrawal form.
  return (
    <ScrollViewKit testID="sub_details">
      <View style={styles.head}>
        <ChargingPackDefaultIcon size={88} color={packageIconColour(owned, renew, unpaid)} />
        <KKText size="h3" weight="semibold" center>
          {subInfo.name}
        </KKText>
        {!voucher && price > 0 ? (
          <KKText size="h5" testID="sub_price">
            {`${subInfo.currency ?? ''} ${wholePrice(price)},- / ${t('mnd')}${state}`}
          </KKText>
        ) : null}
        {unpaid ? (
          <AlertBox
            title={t('Betaling feilet')}
            body={t(
              'Forrige forsøk på betaling av ladepakken feilet, og den er deaktivert. Velg en gyldig betalingsmåte under, så blir pakken reaktivert innen 2 timer.',
            )}
          >
            <SubPaymentMethod />
          </AlertBox>
        ) : null}
        {subInfo.description ? <KKText size="h6">{subInfo.description}</KKText> : null}
      </View>
      <View style={styles.links}>
        {listElements}
        <ListLinkElement preText={t('Les mer om')} linkText={t('ladepakker')} help="charging-plan" />
        {terms && !voucher ? (
          <ListLinkElement
            preText={owned ? t('Se') : t('Jeg har lest og aksepterer')}
            linkText={t('vilkårene')}
            help={termsHelpTag(terms)}
            testID="sub_terms"
            child={
              owned ? (
                <ListLinkElement
                  noBullet
                  preText={t('og')}
                  linkText={t('angrerettskjema')}
                  url={withdrawalFormUrl()}
                  testID="sub_withdrawal"
                />
              ) : null
            }
          />
        ) : null}
      </View>
      {!voucher && loggedIn ? <SubPaymentMethod /> : null}
      {actionElements}
    </ScrollViewKit>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 8 },
  links: { gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: baseTheme.colors.text },
  link: { textDecorationLine: 'underline' },
});
