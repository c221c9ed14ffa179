import { mdiRefresh } from '@mdi/js';
import { MyStr } from '../helpers/constants';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { Icon } from '../platform/widgets/Icon';
import { XOption } from './quiz/modal/lose/ModalLoseOption';
import styles from './CatalogueUnavailable.module.css';

const textColor: Color = 0xff757575;
/** Dark enough for the white caption on it. */
const retryColor: Color = 0xff00838f;

export interface XCatalogueUnavailableProps {
  /** Reads the catalogue again. */
  onRetry: () => void;
}

/** Shown in place of the themes when the catalogue did not load: why, and a way to try again. */
export function XCatalogueUnavailable({ onRetry }: XCatalogueUnavailableProps) {
  return (
    <div class={styles.notice}>
      <p class={styles.text} style={{ color: themeColor(textColor) }}>
        {MyStr.catalogueUnavailable.lang()}
      </p>
      <XOption
        label={MyStr.tryAgain.lang()}
        onTap={onRetry}
        color={retryColor}
        child={<Icon icon={mdiRefresh} color={retryColor} size={18} />}
      />
    </div>
  );
}
