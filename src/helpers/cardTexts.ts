import { LangModel } from '../models/lang';

/**
 * The texts of the screens fetched on demand (the quiz page's cards and the language card),
 * kept apart from `MyStr` so that the first screen's code does not carry them.
 */
export class MyCardStr {
  private constructor() {}

  // The completed screen: how the run went.
  /** Followed by the score, "de" and the quiz's length. */
  static readonly rightFirstTime = new LangModel(
    'Acertadas a la primera:',
    'Right first time:',
    'Acertos de primeira:',
  );
  /** Followed by how many. */
  static readonly continuesSpent = new LangModel('Continuaciones:', 'Continues:', 'Continuações:');
  static readonly review = new LangModel('Para repasar', 'To review', 'Para revisar');
  static readonly nextQuiz = new LangModel('siguiente', 'next quiz', 'próximo');
  static readonly share = new LangModel('compartir', 'share', 'enviar');
  static readonly copied = new LangModel('Copiado', 'Copied', 'Copiado');
  /** "{right}", "{count}" and "{quiz}" are filled in by `fillIn`. */
  static readonly shareLine = new LangModel(
    'He acertado {right} de {count} en «{quiz}» de Velmo',
    'I got {right} of {count} right in “{quiz}” on Velmo',
    'Acertei {right} de {count} em “{quiz}” no Velmo',
  );

  // The lose card's continue, as a screen reader names it: what a tap does.
  static readonly continueForCoin = new LangModel(
    'continuar por 1 moneda',
    'continue for 1 coin',
    'continuar por 1 moeda',
  );
  static readonly continueWatchVideo = new LangModel(
    'continuar: mira un vídeo para ganar monedas',
    'continue: watch a video to earn coins',
    'continuar: veja um vídeo para ganhar moedas',
  );

  // The language card's foot.
  static readonly install = new LangModel('Instalar', 'Install', 'Instalar');
}

/** `template` with each "{name}" replaced by `values[name]`. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
