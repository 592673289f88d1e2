/*
 * Draws the drawer's sections from three sources: the user and mobile configuration in the store,
 * the focused route from useDrawerFocus, and the theme state. Presses on configured menu and
 * footer entries are first turned into a DrawerPress by the pure functions of drawerLogic, then
 * carried out by run, so the choice can be tested without rendering. Rows backed by a phone
 * service go through phoneService, which picks between opening it and telling the user it is
 * phone-only. Configuration is treated as possibly absent, in which case the rows that depend on
 * it are left out.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../../../Components/button/TSMButton';
import { TSMIcon } from '../../../Components/icons/TSMIcon';
import { FontSizesEnum, OpenSans, Palette } from '../../../Components/theme/palette';
import { useThemeApi, useThemeState } from '../../../Components/theme/ThemeProvider';
import { Avatar } from '../../../Components/UI/Avatar';
import { Configs } from '../../../core/Configs';
import { NavigationService, navigationRef } from '../../../core/NavigationService';
import { linkTo, openThemeModal, openURL, showPhoneAppOnly } from '../../../core/links';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { fetchLogout } from '../../../core/store/userThunks';
import { rateApp } from '../../../core/tracking';
import {
  messagingAvailable,
  onUnreadCountChange,
  presentHelpCenter,
  presentMessenger,
} from '../../../platform/messaging';
import { appSettingsAvailable, openAppSettings } from '../../../platform/permissions';
import { ratingAvailable } from '../../../platform/rating';
import {
  PERSONALISED_TYPES,
  catalogueActive,
  footerPress,
  listOf,
  menuPress,
  openedPageShown,
  themeChoiceText,
  type DrawerPress,
  type FooterEntry,
  type MenuEntry,
} from './drawerLogic';
import { Row, SectionHeader } from './Row';
import { useDrawerFocus } from './useDrawerFocus';

/**
 * Can be called at any moment: before the navigation container is ready it does nothing, because
 * dispatching then has no navigator to reach.
 */
export const closeDrawer = () => {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
};

/**
 * Carries out what menuPress or footerPress decided. The kinds are exclusive, so the last branch
 * is narrowed to "linkTo", the only one with a link.
 */
function run(press: DrawerPress): void {
  if (press.kind === 'close') closeDrawer();
  else if (press.kind === 'navigate') NavigationService.navigate(press.name, press.params);
  else {
    // Only menu presses set this flag; footer links found in the help map leave it out, so no
    // close is dispatched here for them. The close comes before the link is followed.
    if (press.closeDrawer) closeDrawer();
    void linkTo(press.link);
  }
}

/**
 * For promises started by a press, where nobody awaits the result: a rejection is swallowed
 * instead of surfacing as unhandled. It catches rejections only, so a call that throws
 * synchronously must be wrapped in a promise first, as SettingsSection does for openAppSettings.
 */
const quietly = (shown: Promise<unknown>) => {
  shown.catch(() => undefined);
};

// Runs a phone-only service where the app has it; elsewhere the row says where to find it.
const phoneService = (available: boolean, title: string, open: () => void) => () =>
  available ? open() : showPhoneAppOnly(title);

/**
 * The cast is not a check: the value may be null and its fields may have any shape. Callers
 * therefore use optional chaining, and pass lists through listOf, which drops entries that are not
 * objects.
 */
const useMobileConfigs = () => useAppSelector((s) => s.app.mobileConfigs) as Record<string, unknown> | null;
const text16 = { fontSize: 16, lineHeight: 22 };

/**
 * Without a user this is just a login button; with one it is the profile button, plus a
 * personalise button when both the user type and the app's Configs.ID match. The photo badge needs
 * avatarID to be the number 0, so a missing id or the string "0" shows none.
 */
export function TopSection() {
  const user = useAppSelector((s) => s.user.currentUser) as Record<string, unknown> | null;
  const { dark, colors } = useThemeState();
  if (!user) {
    return (
      <TSMButton
        text={`Entrar no ${Configs.APP_TITLE}`}
        type={dark ? TSMButtonTypesEnum.negativeOutline : TSMButtonTypesEnum.outlineTextBold}
        size={TSMButtonSizesEnum.block}
        {...text16}
        pressHandler={() => NavigationService.navigate('Login/LoginModal')}
      />
    );
  }
  const avatar = (user.avatar ?? {}) as { medium?: string };
  // A name that is not a string falls back to fullName, and to an empty text when that is null or
  // missing, so the label never reads "undefined". An empty string name is still a string and is
  // kept.
  const name = typeof user.name === 'string' ? user.name : String(user.fullName ?? '');
  const title = typeof user.title === 'string' ? user.title : '';
  return (
    <View>
      <TSMButton
        text={name}
        testID="drawer-profile"
        type={TSMButtonTypesEnum.negativeText}
        size={TSMButtonSizesEnum.leftBlock}
        pressHandler={() => NavigationService.navigate('WebviewPage', { path: '/editar-perfil' })}
        icon={{
          position: 'left',
          component: (
            <View style={styles.profile}>
              <View>
                <Avatar imageSize={64} sourceUri={avatar.medium} />
                {user.avatarID === 0 ? (
                  <View style={styles.photoBadge} testID="photo-badge">
                    <TSMIcon name="photo" size={14} color={Palette.primary} paddingStyle={{ padding: 2 }} />
                  </View>
                ) : null}
              </View>
              <View style={styles.profileTexts}>
                <Text style={[styles.name, { color: colors.text }]} maxFontSizeMultiplier={1.2}>
                  {name}
                </Text>
                {title ? (
                  <Text style={[styles.italic, { color: colors.text }]} maxFontSizeMultiplier={1.2}>
                    {title}
                  </Text>
                ) : null}
                <Text style={[styles.italic, { color: Palette.mediumText }]} maxFontSizeMultiplier={1.2}>
                  Editar perfil
                </Text>
              </View>
            </View>
          ),
        }}
        customTextStyles={styles.hiddenLabel}
      />
      {PERSONALISED_TYPES.includes(String(user.type)) && Configs.ID === 'kovalo' ? (
        <View style={styles.personalise}>
          <TSMButton
            text="Personalize sua experiência"
            type={TSMButtonTypesEnum.primary}
            size={TSMButtonSizesEnum.block}
            {...text16}
            icon={{ name: 'sparkles', position: 'left' }}
            pressHandler={() => NavigationService.navigate('WebviewPage', { path: '/personalizar' })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists the catalogue entry, the configured menu entries and, when needed, a row for the page now
 * open. For example, with a menu holding only "/clube" and a focused WebviewDrawer on "/termos"
 * whose showInCustomLink is set, a third row appears with the screen's title. Pressing that row
 * only closes the drawer, since its page is already showing; without a title the row is left out.
 */
export function CustomLinksSection() {
  const configs = useMobileConfigs();
  const { focus, title } = useDrawerFocus();
  // Undefined and an empty list mean different things here. With no menu array openedPageShown
  // returns false, while an empty array lets the opened page have its row, as no entry can match
  // it.
  const menu = Array.isArray(configs?.menu) ? listOf<MenuEntry>(configs?.menu) : undefined;
  const activePath = focus.params?.path;
  // The same flag drives the highlight and the press: when the catalogue is already active,
  // pressing it closes the drawer instead of navigating.
  const onCatalogue = catalogueActive(focus);
  const linkButton = {
    type: TSMButtonTypesEnum.negativeText,
    size: TSMButtonSizesEnum.leftBlock,
    fontSize: 16,
  };
  return (
    <View style={styles.links}>
      <TSMButton
        {...linkButton}
        text="Cursos Online"
        forceActive={onCatalogue}
        pressHandler={() => (onCatalogue ? closeDrawer() : NavigationService.navigate('Drawer/CoursesStack'))}
      />
      {(menu ?? []).map((entry, index) => (
        <TSMButton
          {...linkButton}
          key={`${entry.link}-${index}`}
          text={entry.label}
          badge={entry.badge ?? undefined}
          forceActive={entry.link === activePath}
          pressHandler={() => run(menuPress(entry, activePath))}
        />
      ))}
      {openedPageShown(focus, menu) && title ? (
        <TSMButton {...linkButton} text={title} numberOfLines={1} forceActive pressHandler={closeDrawer} />
      ) : null}
    </View>
  );
}

/**
 * The two messaging rows stay visible even where messaging is unavailable, and their press then
 * shows the phone-only notice. The WhatsApp row depends on the configuration and disappears
 * without a link.
 */
export function HelpDeskSection() {
  const configs = useMobileConfigs();
  const [count, setCount] = useState(0);
  // The value returned by the subscription becomes the effect's cleanup, so it must stay returned
  // for the listener to be dropped on unmount. The empty dependency list subscribes once per
  // mount.
  useEffect(() => onUnreadCountChange(setCount), []);
  const whatsapp = (configs?.support as { whatsapp?: string } | undefined)?.whatsapp;
  return (
    <View>
      <SectionHeader title="Atendimento" subtitle="(Seg. a Sex. das 10h às 19h)" />
      <Row
        title="Central de Ajuda"
        icon="question"
        action={phoneService(messagingAvailable, 'Central de Ajuda', () => quietly(presentHelpCenter()))}
      />
      <Row
        title="Chat Online"
        icon="chat"
        badge={count > 0 ? String(count) : undefined}
        badgeIcon="message"
        badgeAnimated
        action={phoneService(messagingAvailable, 'Chat Online', () => {
          // Clears the badge at once, without waiting for the messenger to open. The count is
          // local state, so the next unread event sets it again; zero makes the badge undefined.
          setCount(0);
          quietly(presentMessenger());
        })}
      />
      {whatsapp ? (
        <Row title="WhatsApp" icon="whatsapp" action={() => void openURL(whatsapp, true, true)} />
      ) : null}
    </View>
  );
}

/**
 * The rating row is shown regardless of configuration, while each network row needs its own link.
 * A missing social object becomes an empty one, which hides both.
 */
export function SocialSection() {
  const configs = useMobileConfigs();
  const social = (configs?.social ?? {}) as { instagram?: string; facebook?: string };
  return (
    <View>
      <SectionHeader title="Social" />
      <Row
        title="Avalie nosso App"
        icon="starFilled"
        action={phoneService(ratingAvailable, 'Avalie nosso App', rateApp)}
      />
      {social.instagram ? (
        <Row
          title={`Siga o ${Configs.APP_TITLE} no Instagram`}
          icon="socialInstagram"
          action={() => void openURL(social.instagram!, true, true)}
        />
      ) : null}
      {social.facebook ? (
        <Row
          title={`Siga o ${Configs.APP_TITLE} no Facebook`}
          icon="facebook"
          action={() => void openURL(social.facebook!, true)}
        />
      ) : null}
    </View>
  );
}

/**
 * Theme, configured footer links, app settings and, for a logged-in user, logout. Footer rows
 * receive the configuration's help map because footerPress looks there before anything else.
 * openAppSettings runs inside a then, so a synchronous throw also becomes a rejection that quietly
 * can swallow. parentRef belongs to the scroll view around the sections and may be null.
 */
export function SettingsSection({ parentRef }: { parentRef: RefObject<ScrollView | null> }) {
  const configs = useMobileConfigs();
  const theme = useThemeState();
  const { changeTheme } = useThemeApi();
  const logged = useAppSelector((s) => s.user.logged);
  const dispatch = useAppDispatch();
  const { focus } = useDrawerFocus();
  // Anything other than an array gives an empty list here, so a missing footer simply draws no
  // rows between the theme and settings rows.
  const footer = listOf<FooterEntry>(configs?.footer);

  // Refers to itself: the retry option handed to the thunk calls logout again, starting a fresh
  // dispatch with the same options. The cancel option has no callback.
  const logout = async (): Promise<void> => {
    await dispatch(
      fetchLogout({
        fallbackLevel: 'hard',
        fallbackCustomAttribute: {
          options: [
            { label: 'Tentar Novamente', type: TSMButtonTypesEnum.primary, callback: () => void logout() },
            { label: 'Cancelar', type: TSMButtonTypesEnum.textBold },
          ],
        },
      }),
    );
    // Runs once the awaited dispatch has resolved, so the scroll to the top does not start while
    // logout is still pending. The optional call covers a scroll view that has unmounted
    // meanwhile.
    parentRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <View style={styles.settings}>
      <Row title="Tema" icon="lightbulb" action={() => openThemeModal(changeTheme)}>
        <Text style={styles.themeChoice} maxFontSizeMultiplier={1.2}>
          {themeChoiceText(theme)}
        </Text>
      </Row>
      {footer.map((entry, index) => (
        <Row
          key={`${entry.link}-${index}`}
          title={entry.label ?? ''}
          icon={entry.icon}
          badge={entry.badge}
          forceActive={entry.link === focus.params?.path}
          action={() => run(footerPress(entry, focus.params?.path, configs?.help))}
        />
      ))}
      <Row
        title="Configurações"
        icon="config"
        action={phoneService(appSettingsAvailable, 'Configurações', () =>
          quietly(Promise.resolve().then(openAppSettings)),
        )}
      />
      {logged ? <Row title="Sair" icon="power" action={() => void logout()} /> : null}
    </View>
  );
}

/**
 * hiddenLabel hides the profile button's own text, because the name is already drawn next to the
 * avatar inside the icon component. photoBadge is positioned absolutely, so it overlaps the
 * 64-point avatar without moving the texts beside it.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  photoBadge: {
    position: 'absolute',
    bottom: 0,
    left: 40,
    backgroundColor: Palette.white,
    borderRadius: 20,
  },
  profileTexts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: OpenSans.REGULAR, fontSize: FontSizesEnum.large },
  italic: { fontFamily: OpenSans.ITALIC, fontSize: FontSizesEnum.normal },
  hiddenLabel: { display: 'none' },
  personalise: { marginTop: 16 },
  links: { gap: 8 },
  settings: { marginBottom: 16 },
  themeChoice: { color: Palette.mediumText, textAlign: 'right' },
});
