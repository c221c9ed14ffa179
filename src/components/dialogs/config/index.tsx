import { MyStr } from '../../../helpers/constants';
import { Divider } from '../../../platform/widgets/Divider';
import { WidgetCreditsLink } from './credits';
import { WidgetConfigHeader } from './header';
import { WidgetInstallButton } from './install';
import { WidgetPrivacyButton } from './privacy';
import { WidgetConfigRow } from './row';
import { WidgetTextLangLeading } from './row/leading_text';
import { WidgetConfigLangSwitch } from './switch';
import styles from './index.module.css';

export { watchInstallOffer } from '../../../platform/install';

/**
 * The language settings dialog: a heading, one row with a switch per language, and the
 * link to the credits, which the pictures' licences ask to be findable, the install
 * button while the browser offers it and the privacy button where the ad network requires it.
 */
export function WidgetDialogConfig() {
  console.log('=> WidgetDialogConfig: build()');
  return (
    <div class={styles.dialog}>
      <WidgetConfigHeader title={MyStr.language} />
      <Divider />
      <div class={styles.gap} />
      <WidgetConfigRow
        leading={<WidgetTextLangLeading text={MyStr.spanish} />}
        trailing={<WidgetConfigLangSwitch lang="es" />}
      />
      <WidgetConfigRow
        leading={<WidgetTextLangLeading text={MyStr.english} />}
        trailing={<WidgetConfigLangSwitch lang="en" />}
      />
      <WidgetConfigRow
        leading={<WidgetTextLangLeading text={MyStr.portuguese} />}
        trailing={<WidgetConfigLangSwitch lang="pt" />}
      />
      <div class={styles.foot}>
        <WidgetCreditsLink />
        <WidgetInstallButton />
        <WidgetPrivacyButton />
      </div>
    </div>
  );
}
