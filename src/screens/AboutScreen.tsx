/*
 * Shows the shop's contact details and its about text as two pages under a pair of tabs. One
 * index, activeTab, drives both the tab strip and the pager, and either of them can change it. The
 * address, phone, email, web site and about sections come from the app services, and each contact
 * button passes its target with the services' openUrl to openLink. Both pages are memoized
 * elements, so a tab change alone hands the pager the same pages again.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { map } from '../assets/images';
import { CustomText } from '../components/CustomText';
import { LocationIcon } from '../components/icons/LocationIcon';
import { MailIcon } from '../components/icons/MailIcon';
import { PhoneIcon } from '../components/icons/PhoneIcon';
import { RoadIcon } from '../components/icons/RoadIcon';
import { WarningIcon } from '../components/icons/WarningIcon';
import { WebIcon } from '../components/icons/WebIcon';
import { Pager } from '../components/Pager';
import { PairedTabs, ScreenFrame } from '../components/ScreenFrame';
import { COLOR } from '../constants';
import { useScrollsFocus } from '../components/layout/useScrollsFocus';
import { useSizes } from '../components/layout/useSizes';
import { tableFit } from '../components/tables/tableFit';
import { useAppServices } from '../components/AppServices';
import { mailLink, mapSearchLink, openLink, phoneLink } from '../boards/contactLinks';

/**
 * The titles, the test ids and the pages given to the pager share one order: 0 is contact, 1 is
 * about. onTabPress also tests for 1 by number, so a new order has to be made in all four places.
 */
const ABOUT_TABS = ['Bize ulaşın', 'Hakkımızda'] as const;
const ABOUT_TAB_IDS = ['tab-contact', 'tab-about'] as const;

/**
 * Width divided by height. At a width of 390 the map is about 210 high; an image of another shape
 * would be fitted inside that box with empty bands, because it is drawn with "contain".
 */
const MAP_ASPECT_RATIO = 1.856832971800434;

/**
 * The bar is 40 high whatever the title, and a heading line is 19, so a title that wraps has room
 * for two lines at most.
 */
function HeadingBar({ children }: { children: string }) {
  return (
    <View style={styles.bar}>
      <CustomText
        size={18}
        color={COLOR.border}
        style={styles.heading}
        role="heading"
        aria-level={2}
      >
        {children}
      </CustomText>
    </View>
  );
}

interface ContactRowProps {
  label: string;
  icon: ReactNode;
  /**
   * Without an action the row is only a label and its detail, as in the "Not" row. The trailing
   * icon is hidden from screen readers, so the title has to say by itself what the button does.
   */
  action?: { title: string; testID: string; onPress: () => void; trailing?: ReactNode };
  detail: string;
}

/**
 * The badge and the button keep their size, while the label takes the width left over and is cut
 * to one line. Font size and line height are multiplied by the same factor, so the text keeps its
 * proportions: a fit of 0.5 would give 9 and 13 in place of 18 and 26.
 */
function ContactRow({ label, icon, action, detail }: ContactRowProps) {
  // In a very narrow column (a zoomed browser) the label shrinks, so the button stays in the row.
  const fit = tableFit(useSizes().width);
  return (
    <View>
      <View style={[styles.bar, styles.contactBar]}>
        {/* The label says it: the icon is decoration. */}
        <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
          {icon}
        </View>
        <CustomText
          size={18 * fit}
          color={COLOR.border}
          style={[styles.label, { lineHeight: 26 * fit }]}
          numberOfLines={1}
        >
          {label}
        </CustomText>
        {action ? (
          <Pressable
            onPress={action.onPress}
            style={styles.action}
            accessibilityRole="button"
            testID={action.testID}
          >
            <CustomText size={12} color={COLOR.tabBackground} style={styles.actionText}>
              {action.title}
            </CustomText>
            {action.trailing ? (
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                {action.trailing}
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <CustomText size={14} color={COLOR.border} style={styles.detail}>
        {detail}
      </CustomText>
    </View>
  );
}

/** The shop's contact details and a few words about it, on two pages. */
export function AboutScreen() {
  const { shop, openUrl } = useAppServices();
  const { contact } = shop;
  const [activeTab, setActiveTab] = useState(0);
  // Held so that a tab press can scroll the about page from outside it.
  const aboutScroll = useRef<ScrollView>(null);
  const { width } = useSizes();
  const aboutScrollsFocus = useScrollsFocus();
  // contactPage depends on this object, so it is made anew only when the width changes; a fresh
  // object at every draw would rebuild the whole page each time.
  const mapSize = useMemo(() => ({ width, height: width / MAP_ASPECT_RATIO }), [width]);

  const changeTab = useCallback((index: number) => setActiveTab(index), []);
  // "Hakkımızda" always shows the about page from its top.
  const onTabPress = useCallback(
    (index: number) => {
      // This runs before the tab changes, and also when the about tab is already active, so a
      // second press brings the reader back to the top. Before the page is mounted the ref is null
      // and the scroll is skipped.
      if (index === 1) aboutScroll.current?.scrollTo({ y: 0, animated: true });
      changeTab(index);
    },
    [changeTab],
  );

  // Rebuilt when the contact details, openUrl, the map origin or the map size change. A value
  // newly read inside the page has to join the dependency list, or the page keeps showing the old
  // one.
  const contactPage = useMemo(
    () => (
      <ScrollView
        key="contact"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        testID="contact-page"
      >
        <View style={styles.pageTop}>
          <HeadingBar>Satış Noktamız</HeadingBar>
        </View>
        <Image
          source={map}
          style={[styles.map, mapSize]}
          resizeMode="contain"
          accessibilityLabel="Dükkânın yeri, harita"
        />
        <ContactRow
          label="Adresimiz"
          icon={<LocationIcon width={16} height={16} color={COLOR.tabBackground} />}
          action={{
            title: 'Yol Tarifi',
            testID: 'contact-directions',
            trailing: <RoadIcon />,
            // The link is made at the press from mapQuery, while the row shows addressLines. The
            // two are separate fields, so a change of address has to be made in both.
            onPress: () =>
              openLink(
                openUrl,
                mapSearchLink(shop.mapSearchOrigin, contact.mapQuery),
                'Harita açılamadı:',
              ),
          }}
          detail={contact.addressLines.join('\n')}
        />
        <ContactRow
          label="Telefon Numaramız"
          icon={<PhoneIcon width={16} height={16} color={COLOR.tabBackground} />}
          action={{
            title: 'Ara',
            testID: 'contact-call',
            // phoneDial goes into the link and phoneDisplay onto the screen; they must be kept in
            // step by hand, or the button calls another number than the one shown.
            onPress: () =>
              openLink(openUrl, phoneLink(contact.phoneDial), 'Telefon araması başlatılamadı:'),
          }}
          detail={contact.phoneDisplay}
        />
        <ContactRow
          label="Email"
          icon={<MailIcon width={16} height={16} color={COLOR.tabBackground} />}
          action={{
            title: 'Gönder',
            testID: 'contact-mail',
            // Here a single field serves both the link and the text shown.
            onPress: () => openLink(openUrl, mailLink(contact.email), 'E-posta açılamadı:'),
          }}
          detail={contact.email}
        />
        <ContactRow
          label="Web"
          icon={<WebIcon width={18} height={18} color={COLOR.tabBackground} />}
          action={{
            title: 'Git',
            testID: 'contact-web',
            // The stored address is opened as it stands, with no link builder between, and the
            // same text is shown as the detail. It passes null where the other three actions pass
            // a message.
            onPress: () => openLink(openUrl, contact.webSite, null),
          }}
          detail={contact.webSite}
        />
        <ContactRow
          label="Not"
          icon={<WarningIcon width={18} height={18} color={COLOR.tabBackground} />}
          detail="Fiyatlarımız Bilgilendirme Amaçlıdır."
        />
      </ScrollView>
    ),
    [contact, openUrl, shop.mapSearchOrigin, mapSize],
  );

  // The hook's props are spread first, so the ref, style and test id written after them win over
  // any of the same name. Section headings serve as React keys and must therefore differ from each
  // other. The paragraphs of a section are joined by a blank line into one text, and only the
  // first section gets the raised top.
  const aboutPage = useMemo(
    () => (
      <ScrollView
        {...aboutScrollsFocus}
        key="about"
        ref={aboutScroll}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        testID="about-page"
      >
        {shop.about.map((section, index) => (
          <View key={section.heading} style={index === 0 ? styles.pageTop : undefined}>
            <HeadingBar>{section.heading}</HeadingBar>
            <CustomText
              size={14}
              color={COLOR.border}
              style={[styles.aboutText, index === 0 ? styles.firstText : styles.laterText]}
            >
              {section.paragraphs.join('\n\n')}
            </CustomText>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    ),
    [shop.about, aboutScrollsFocus],
  );

  // Tab presses go through onTabPress, which also scrolls, but a change reported by the pager only
  // sets the index and leaves the about page where the reader left it.
  return (
    <ScreenFrame testID="screen-about" heading="Hakkımızda">
      <PairedTabs
        titles={ABOUT_TABS}
        testIDs={ABOUT_TAB_IDS}
        activeTab={activeTab}
        onPress={onTabPress}
      />
      <Pager index={activeTab} onChangeIndex={setActiveTab} pages={[contactPage, aboutPage]} />
    </ScreenFrame>
  );
}

/**
 * pageTop takes 5 back from the bar's top margin of 10, so the first bar of a page starts 5 down
 * and later ones 10. The label's minWidth of 0 lets it shrink below the width of its text.
 */
const styles = StyleSheet.create({
  page: { width: '100%' },
  pageTop: { marginTop: -5 },
  bar: {
    height: 40,
    width: '100%',
    marginTop: 10,
    backgroundColor: COLOR.tabBackground,
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  heading: { lineHeight: 19 },
  contactBar: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  badge: {
    width: 25,
    flexShrink: 0,
    height: 25,
    borderRadius: 5,
    backgroundColor: COLOR.focusedTabText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, minWidth: 0 },
  action: {
    flexShrink: 0,
    height: 25,
    borderRadius: 5,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  actionText: { fontWeight: '600', lineHeight: 16 },
  detail: { lineHeight: 19, marginTop: 5, paddingHorizontal: 5 },
  map: { marginTop: 5 },
  aboutText: { lineHeight: 19 },
  firstText: { paddingHorizontal: 5 },
  laterText: { paddingHorizontal: 10, marginTop: 5 },
  end: { height: 20 },
});
