/*
 * Lists places to turn to in a crisis, first the organisations from the route's params and then
 * the built-in national lines. The params are wrapped in the shape readInstantHelp expects, so its
 * reading rules apply here too, and the result is kept for the life of the screen. Each number or
 * site becomes a LinkPress, which is either an anchor or a button, depending on the platform and
 * on whether the text gives a usable address. The screen has no header and draws its own back
 * button over the picture.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { crisisImages } from '../assets/images/crisis';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Icon } from '../foundation/components/Icon';
import type { RootNavigation } from '../foundation/navigation/types';
import { responsiveSizes as r, textStyles, ThemeStyle, warningColor, windowDimensions } from '../foundation/theme';
import { externalLinks } from '../platform/externalLinks';
import { countryHelplines, type CountryHelpline } from './countryHelplines';
import { readInstantHelp, type HelpOrganization } from './crisisContent';
import { CrisisPage } from './CrisisParts';
import { dialNumber, openLink, telLink, webLink } from './links';
import type { OrganizationsListParams } from './routes';

export interface OrganizationsListScreenProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  route: { params?: OrganizationsListParams };
}

interface LinkPressProps {
  /** the address the control opens; null when the text cannot be opened as it stands */
  url: string | null;
  /** what a press does where the platform does not follow the address itself */
  onPress: () => void;
  /**
   * Read aloud in place of the children, which are an icon and a text.
   */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A control that opens a number or a site: on the web an anchor the browser follows, elsewhere a button. */
function LinkPress({ url, onPress, label, style, testID, children }: LinkPressProps) {
  // Null when there is no address or the platform supplies no anchor props. The control is then a
  // button and onPress does the work, so text that gives no address still reacts to a press.
  const anchor = url ? externalLinks.anchorProps(url) : null;
  // With an anchor, onPress is left out, as otherwise one press could open the address twice. The
  // anchor's props are spread last, so they win over any of the same name set before them.
  return (
    <TouchableOpacity
      accessibilityRole={anchor ? 'link' : 'button'}
      aria-label={label}
      onPress={anchor ? undefined : onPress}
      style={style}
      testID={testID}
      {...anchor}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The address and the press handler are made from the same text, so both ways call the same
 * number. The colour comes after rowText in the style list and overrides the colour set there; the
 * emergency rows rely on this.
 */
function NumberRow({ number, color = ThemeStyle.textDark, style }: { number: string; color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <LinkPress url={telLink(number)} onPress={() => void dialNumber(number)} label={`Call ${number}`} style={[styles.row, style]} testID={`call-${number}`}>
      <Icon family="MaterialIcons" name="phone" size={r.r20} color={color} />
      <Text style={[textStyles.GeneralText, styles.rowText, { color }]}>{number}</Text>
    </LinkPress>
  );
}

const HEADING = 'Useful Organizations';
const INTRO = 'Here are list of reputable sources of information and support we have collected for you to help you.';
const EMERGENCY_INTRO = "If you find yourself in a crisis, call your country's emergency line.";

/**
 * The window less the r20 padding on both sides. With r40 at 40 and a window 390 wide this is 350,
 * and the picture's height is 350 * 0.67 = 234.5.
 */
const PICTURE_WIDTH = windowDimensions.width - r.r40;

/** Where a user in crisis can turn: the program's organisations, then national help and emergency lines. */
export class OrganizationsListScreen extends BaseComponent<OrganizationsListScreenProps, BaseState> {
  // The list as the content gives it, entries it cannot read left out.
  private readonly organizations = readInstantHelp({
    defaultSymptoms: { organizations: this.props.route.params?.organizations },
  }).defaultSymptoms.organizations;

  /**
   * Inside the arrow, openLink is the imported function and not this field, which can only be
   * reached through "this", so it does not call itself. The void drops the result, as a press
   * handler has no use for it.
   */
  openLink = (website: string): void => void openLink(website);

  /**
   * The number and the site are each optional, and an entry with neither shows its name alone. The
   * position in the key keeps two organisations of the same name apart. The fallback to an empty
   * string only satisfies the compiler, which forgets inside the callback that website was
   * checked.
   */
  renderOrganization = (organization: HelpOrganization, position: number) => (
    <View key={`${position}-${organization.name}`} style={[ThemeStyle.border, styles.card]} testID={`organization-${position}`}>
      <Text role="heading" aria-level={3} style={[textStyles.SubHeader2, styles.cardTitle]}>
        {organization.name}
      </Text>
      {organization.telephone_no ? <NumberRow number={organization.telephone_no} /> : null}
      {organization.website ? (
        <LinkPress
          url={webLink(organization.website)}
          onPress={() => this.openLink(organization.website ?? '')}
          label={organization.website}
          style={styles.row}
          testID={`site-${position}`}
        >
          <Icon family="MaterialCommunityIcons" name="web" size={r.r20} color={ThemeStyle.textDark} />
          <Text style={[textStyles.GeneralText, styles.rowText]}>{organization.website}</Text>
        </LinkPress>
      ) : null}
    </View>
  );

  /**
   * The name alone is the key, so two entries of countryHelplines must not share one; likewise a
   * number may appear only once among the emergency numbers of a country. The regular line and the
   * emergency block are shown independently, and a country may have just one of them.
   */
  renderHelpline = (line: CountryHelpline) => (
    <View key={line.name} style={[ThemeStyle.border, styles.card]} testID={`helpline-${line.name}`}>
      <Text role="heading" aria-level={3} style={[textStyles.SubHeader2, styles.cardTitle]}>
        {line.name}
      </Text>
      {line.regular_line_number ? (
        <>
          <Text style={[textStyles.GeneralText, styles.lineName]}>{line.regular_line_name}</Text>
          <NumberRow number={line.regular_line_number} />
        </>
      ) : null}
      {line.emergency_numbers.length > 0 ? (
        <>
          <Text style={[textStyles.GeneralTextBold, styles.lineName]}>Emergency Number</Text>
          <View style={styles.emergency}>
            {line.emergency_numbers.map((number) => (
              <NumberRow key={number} number={number} color={warningColor} style={styles.emergencyNumber} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );

  /**
   * The back button follows the picture in the same view and is therefore drawn on top of it. It
   * scrolls away with the picture, as both are inside the scroll view. With no organisations the
   * two introductions follow each other directly, and the national lines are still shown.
   */
  render() {
    return this.renderWithSafeArea(
      <CrisisPage route="OrganizationsListScreen">
        <ScrollView contentContainerStyle={styles.body}>
          <View>
            <Image
              source={crisisImages.organizationsBigImg}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <TouchableOpacity
              accessibilityRole="button"
              aria-label="Back"
              onPress={() => this.props.navigation.goBack()}
              style={styles.back}
              testID="organizations-back"
            >
              <Icon family="MaterialIcons" name="arrow-back" size={r.r20} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          </View>
          <Text role="heading" aria-level={1} style={[textStyles.HeaderBold, styles.heading]}>
            {HEADING}
          </Text>
          <Text style={[textStyles.GeneralText, styles.text]}>{INTRO}</Text>
          {this.organizations.map(this.renderOrganization)}
          <Text style={[textStyles.GeneralText, styles.text]}>{EMERGENCY_INTRO}</Text>
          {countryHelplines.map(this.renderHelpline)}
        </ScrollView>
      </CrisisPage>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

/**
 * Needs no store: the organisations come through the params and the national lines from a module.
 */
export default OrganizationsListScreen;

/**
 * The back button is placed from the corner of the view around the picture, not from the screen's.
 * Its radius of 50 exceeds half its size, which makes it round: an icon of 20 with 8 of padding on
 * each side is 36 wide. Emergency numbers take half a row each, so three of them fill one row and
 * start a second.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: r.r20, paddingTop: r.r16, paddingBottom: r.r40 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.67, borderRadius: r.r12 },
  back: ThemeStyle.shadow({
    position: 'absolute',
    top: r.r12,
    left: r.r12,
    padding: 8,
    borderRadius: 50,
    backgroundColor: ThemeStyle.appTheme,
  }),
  heading: { color: ThemeStyle.textDark, marginTop: r.r20, marginBottom: r.r8 },
  text: { color: ThemeStyle.textDark, marginBottom: r.r16 },
  card: { borderRadius: r.r12, padding: r.r16, marginBottom: r.r12, backgroundColor: ThemeStyle.appTheme },
  cardTitle: { color: ThemeStyle.textDark, marginBottom: r.r8 },
  lineName: { color: ThemeStyle.textDark, marginTop: r.r4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r8 },
  rowText: { color: ThemeStyle.textDark, marginLeft: r.r8, flexShrink: 1 },
  emergency: { flexDirection: 'row', flexWrap: 'wrap' },
  emergencyNumber: { width: '50%' },
});
