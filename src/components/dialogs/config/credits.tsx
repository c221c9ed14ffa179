import { Component } from 'preact';
import { MyCardStr } from '../../../helpers/cardTexts';
import { AdmobBannerAd } from '../../../helpers/admob/banner';
import { MyNavigator } from '../../../helpers/navigator';
import { RouteArguments } from '../../../models/route_arguments';
import { RouteName } from '../../../models/route_name';
import { assetUrl } from '../../../platform/assets';
import type { BuildContext } from '../../../platform/navigator/buildContext';
import { BuildContextScope } from '../../../platform/navigator/buildContext';
import { Divider } from '../../../platform/widgets/Divider';
import { rebuildOnLangChange, XFollowLang } from '../../FollowLang';
import styles from './credits.module.css';

const WHITE = 0xffffffff;

interface Credit {
  what: string;
  licence: string;
}

/** Where the quiz content comes from, with the licence each source asks to name. */
const CONTENT_CREDITS: Credit[] = [
  {
    what: 'All emojis designed by OpenMoji – the open-source emoji and icon project',
    licence: 'CC BY-SA 4.0',
  },
  { what: 'flag-icons, Lipis', licence: 'MIT' },
  {
    what: 'Natural Earth; U.S. Census Bureau (world-atlas, us-atlas)',
    licence: 'Public domain, ISC',
  },
  {
    what: 'MapSVG, svg-maps by Victor Cazanave (maps of Brazil, Spain and Mexico)',
    licence: 'CC BY 4.0',
  },
  { what: 'Unicode CLDR', licence: 'Unicode License v3' },
  { what: 'emojibase-data', licence: 'MIT' },
];

/** What ships with the game's own code. */
const CODE_CREDITS: Credit[] = [
  { what: 'Velmo', licence: 'MIT' },
  { what: 'Preact, Workbox', licence: 'MIT' },
  { what: 'Roboto', licence: 'SIL Open Font License 1.1' },
  { what: 'Material Design Icons', licence: 'Apache 2.0' },
];

function CreditList({ credits }: { credits: Credit[] }) {
  return (
    <ul class={styles.list}>
      {credits.map((credit) => (
        <li key={credit.what}>
          {credit.what} <span class={styles.licence}>({credit.licence})</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The credits card: the sources of pictures, names, code and fonts, and their licences, in the
 * language of the moment, which another window may switch while the card is open.
 */
export function WidgetCredits() {
  return <XFollowLang build={creditsContent} />;
}

function creditsContent() {
  // The publisher's privacy policy: a setting of the builds with real ads, which need one.
  const privacyUrl = import.meta.env.VITE_PRIVACY_URL;
  return (
    <div class={styles.card}>
      <h2 class={styles.heading}>{MyCardStr.credits.lang().toUpperCase()}</h2>
      <Divider />
      <h3 class={styles.subheading}>{MyCardStr.creditsContent.lang()}</h3>
      <CreditList credits={CONTENT_CREDITS} />
      <h3 class={styles.subheading}>{MyCardStr.creditsCode.lang()}</h3>
      <CreditList credits={CODE_CREDITS} />
      <p class={styles.files}>
        <a href={assetUrl('assets/ATTRIBUTION.md')} target="_blank" rel="noopener">
          {MyCardStr.creditsNotices.lang()}
        </a>
        <a href={assetUrl('THIRD-PARTY-NOTICES.txt')} target="_blank" rel="noopener">
          {MyCardStr.creditsThirdParty.lang()}
        </a>
        {privacyUrl && (
          <a href={privacyUrl} target="_blank" rel="noopener">
            {MyCardStr.creditsPrivacyPolicy.lang()}
          </a>
        )}
      </p>
    </div>
  );
}

/** Arguments of the credits card, which closes once, back to the language dialog. */
function creditsCard(context: BuildContext): RouteArguments {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    void MyNavigator.pop(context, () => (AdmobBannerAd.page = RouteName.quizSelector));
  };
  const args = new RouteArguments();
  args.color = WHITE;
  args.child = <WidgetCredits />;
  args.onTap = close;
  args.onWillPopScope = close;
  return args;
}

type _WidgetCreditsLinkState = Record<string, never>;

/**
 * The small link at the foot of the language dialog that opens the credits card; its caption
 * follows a language switch made in that dialog, as the rows' captions do.
 */
export class WidgetCreditsLink extends Component<object, _WidgetCreditsLinkState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private readonly _subscription = rebuildOnLangChange(this);

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    return (
      <button type="button" class={styles.link} onClick={this._onTap}>
        {MyCardStr.credits.lang()}
      </button>
    );
  }

  private readonly _onTap = (): void => {
    void MyNavigator.pushNamed(this.context, RouteName.credits, creditsCard(this.context));
  };
}
