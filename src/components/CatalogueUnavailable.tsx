import { LangModel } from '../models/lang';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import styles from './CatalogueUnavailable.module.css';

const textColor: Color = 0xff757575;
/** Dark enough for the white caption on it. */
const retryColor: Color = 0xff00838f;
const retryTextColor: Color = 0xffffffff;

// Kept with the notice's code, which the first screen's does not carry.
const unavailable = new LangModel(
  'No se han podido cargar los temas',
  'The themes could not be loaded',
  'Não foi possível carregar os temas',
);
const tryAgain = new LangModel('reintentar', 'try again', 'tentar de novo');

export interface XCatalogueUnavailableProps {
  /** Reads the catalogue again. */
  onRetry: () => void;
}

/** Shown in place of the themes when the catalogue did not load: why, and a way to try again. */
export function XCatalogueUnavailable({ onRetry }: XCatalogueUnavailableProps) {
  return (
    <div class={styles.notice}>
      <p class={styles.text} style={{ color: themeColor(textColor) }}>
        {unavailable.lang()}
      </p>
      <button
        type="button"
        class={styles.retry}
        style={{ backgroundColor: themeColor(retryColor), color: themeColor(retryTextColor) }}
        onClick={onRetry}
      >
        {tryAgain.lang()}
      </button>
    </div>
  );
}
