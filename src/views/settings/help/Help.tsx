import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSupportData } from '@/api/content/support';
import { logApp } from '@/api/logger';
import { Content } from '@/components/content/Content';
import { ButtonKit, Icon, KKText, ListButton, Loading } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { LocalStore } from '@/stores/LocalStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { getCurrentLocale, useCurrentLocale, useT } from '@/util/locale';
import type { HelpParams } from '@/util/navigation/routes';

import { chooseHelpPage, HELP_ICONS, helpTagFor } from './helpTags';

const HELP_GREY = '#C6C6C6';

/** Help pages from the content service, a tree joined by tags; each sub-page opens above this one. */
export function Help({ route }: { route?: { params?: HelpParams } }) {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const language = useCurrentLocale();
  const tree = LocalStore((state) => state.help);
  const rootTag = helpTagFor('root', language);
  const pageTag = helpTagFor(route?.params?.tag || 'root', language);
  const standalone = route?.params?.standalone;
  const loading = useRef(false);

  useEffect(() => {
    if (rootTag in LocalStore.getState().help || loading.current) return;
    loading.current = true;
    logApp.debug('Getting help data');
    getSupportData(getCurrentLocale())
      .then((loaded) => LocalStore.getState().setHelp(loaded))
      .finally(() => {
        loading.current = false;
      });
  }, [rootTag]);

  const choice = useMemo(
    () => (rootTag in tree ? chooseHelpPage(tree, pageTag, rootTag) : undefined),
    [tree, pageTag, rootTag],
  );
  const page = choice?.page;

  useEffect(() => {
    if (!choice) return;
    const { found, shownTag } = choice;
    logApp.debug(`Setting help page '${shownTag}', found: ${found}`);
    if (pageTag.includes('news')) navigation.setOptions({ title: t('News') });
    else if (shownTag !== rootTag) navigation.setOptions({ title: t('Hjelp') });
    if (!found) showAlert(t('Could not find help page:'), pageTag);
    logEvent('help_page_visited', { screen: pageTag });
    // The title follows the page; a change of texts alone does not choose the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  if (!page?.name) return <Loading title={t('Henter hjelp...')} testID="help_loading" />;

  const rootView = !route?.params?.tag || pageTag === rootTag;
  const hasContent = !!page.content;
  const subPages = page.subPages ?? [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`help_page__${page.tag}`}>
      <View style={styles.head}>
        {rootView && page.icon ? <Icon name="circle-question" size={64} color={HELP_GREY} testID="help_icon" /> : null}
        {hasContent ? (
          <KKText size="h3" accessibilityRole="header" style={styles.contentTitle}>
            {page.name}
          </KKText>
        ) : (
          <KKText size="h3" center accessibilityRole="header" style={styles.title}>
            {page.name}
          </KKText>
        )}
      </View>
      {hasContent ? <Content blocks={page.content as never} /> : null}
      {page.subPages ? (
        <View style={styles.subPages}>
          {hasContent && subPages.length > 0 ? (
            <KKText weight="semibold" style={styles.subPageTitle}>
              {page.subPageTitle || t('Relaterte emner')}
            </KKText>
          ) : null}
          {subPages.map((subPage) => (
            <ListButton
              key={subPage.tag}
              testID={`help_subpage__${subPage.tag}`}
              title={
                <KKText weight="semibold" style={styles.subPageName}>
                  {subPage.name}
                </KKText>
              }
              icon={subPage.icon ? HELP_ICONS[subPage.icon] : undefined}
              showDisclosureIndicator={!rootView}
              onPress={() => navigation.push('help', { tag: subPage.tag })}
            />
          ))}
        </View>
      ) : null}
      {standalone ? (
        <ButtonKit trailingIcon="arrow-right" onPress={() => navigation.goBack()} testID="help_standalone">
          {standalone}
        </ButtonKit>
      ) : null}
      <View style={styles.foot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundContrast },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items },
  head: { alignItems: 'center', gap: 12 },
  contentTitle: { fontSize: 25, lineHeight: 32, alignSelf: 'stretch', textAlign: 'left' },
  title: { maxWidth: 400 },
  subPages: { gap: 8 },
  subPageTitle: { fontSize: 16 },
  subPageName: { fontSize: 17, lineHeight: 24 },
  foot: { height: 32 },
});
