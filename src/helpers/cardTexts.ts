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
  /** A run with no miss, and a run that beat the quiz's best stars. */
  static readonly perfect = new LangModel('¡Perfecto!', 'Perfect!', 'Perfeito!');
  static readonly newRecord = new LangModel('¡Nuevo récord!', 'New record!', 'Novo recorde!');
  /** The first launch of a day; "{coins}" is filled in by `fillIn`. */
  static readonly dailyBonus = new LangModel(
    'Premio del día: +{coins} monedas',
    'Daily bonus: +{coins} coins',
    'Prêmio do dia: +{coins} moedas',
  );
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

  // The question page's hint, as seen and as a screen reader names it: what a tap does.
  static readonly hint = new LangModel('Pista', 'Hint', 'Dica');
  static readonly hintForCoin = new LangModel(
    'Pista, 1 moneda: quita una respuesta incorrecta',
    'Hint, 1 coin: take away a wrong answer',
    'Dica, 1 moeda: tire uma resposta errada',
  );
  static readonly hintWatchVideo = new LangModel(
    'Pista, 1 moneda: mira un vídeo para ganar monedas',
    'Hint, 1 coin: watch a video to earn coins',
    'Dica, 1 moeda: veja um vídeo para ganhar moedas',
  );
  /** Read out when a hint has taken an answer away; "{answer}" is filled in by `fillIn`. */
  static readonly hintRemoved = new LangModel(
    'Pista: descartada la respuesta {answer}',
    'Hint: the answer {answer} is ruled out',
    'Dica: descartada a resposta {answer}',
  );

  // The language card's foot.
  static readonly install = new LangModel('Instalar', 'Install', 'Instalar');
  /** Opens the ad network's privacy options, where the player changes their consent. */
  static readonly privacy = new LangModel('Privacidad', 'Privacy', 'Privacidade');

  // The notices of the quiz page and of offline play.

  static readonly offlineReady = new LangModel(
    'Listo: ya puedes jugar sin conexión',
    'Ready: the game now plays offline',
    'Pronto: agora o jogo funciona offline',
  );
  static readonly storageFull = new LangModel(
    'No hay espacio para guardar todo el juego: algunos temas no funcionarán sin conexión',
    'Not enough room to keep the whole game: some themes will not play offline',
    'Não há espaço para guardar o jogo inteiro: alguns temas não funcionarão offline',
  );
  static readonly quizUnplayable = new LangModel(
    'Este quiz no se puede jugar',
    'This quiz cannot be played',
    'Este questionário não pode ser jogado',
  );

  // Read out by screen readers only: what the player's eyes learn from colours and cards.
  static readonly answerRight = new LangModel('Correcto', 'Correct', 'Correto');
  /** Followed by the right answer. */
  static readonly answerWrongWas = new LangModel(
    'Incorrecto, era',
    'Wrong, it was',
    'Incorreto, era',
  );
  static readonly timeUp = new LangModel('Se acabó el tiempo', 'Time is up', 'O tempo acabou');
  /** Once a run, when the countdown reaches its last seconds. */
  static readonly lowTime = new LangModel(
    'Quedan 3 segundos',
    '3 seconds left',
    'Faltam 3 segundos',
  );
  /** Before the question's number: "Pregunta 3 de 11". */
  static readonly question = new LangModel('Pregunta', 'Question', 'Pergunta');
  /** Between the score and the number of questions. */
  static readonly scoreOf = new LangModel('de', 'of', 'de');
  static readonly videoFailed = new LangModel(
    'No se pudo cargar el vídeo',
    'The video could not be loaded',
    'Não foi possível carregar o vídeo',
  );

  // Credits card: the sources of the content and the licences they ask to show.
  static readonly credits = new LangModel('Créditos', 'Credits', 'Créditos');
  static readonly creditsContent = new LangModel(
    'Imágenes y nombres',
    'Pictures and names',
    'Imagens e nomes',
  );
  static readonly creditsCode = new LangModel(
    'Código y fuentes',
    'Code and fonts',
    'Código e fontes',
  );
  static readonly creditsNotices = new LangModel(
    'Avisos completos',
    'Full notices',
    'Avisos completos',
  );
  static readonly creditsThirdParty = new LangModel(
    'Licencias del código',
    'Code licences',
    'Licenças do código',
  );
  /** The link to the publisher's privacy policy, in the builds with real ads. */
  static readonly creditsPrivacyPolicy = new LangModel(
    'Política de privacidad',
    'Privacy policy',
    'Política de privacidade',
  );
  /** The notice of a catalogue that did not load, and its button. */
  static readonly catalogueUnavailable = new LangModel(
    'No se han podido cargar los temas',
    'The themes could not be loaded',
    'Não foi possível carregar os temas',
  );
  static readonly tryAgain = new LangModel('reintentar', 'try again', 'tentar de novo');
}

/** The on-demand screens' texts that are heard rather than seen. */
export class MyCardLabels {
  private constructor() {}

  /** The countdown's name, before the seconds left. */
  static readonly countdown = new LangModel('Tiempo restante', 'Time left', 'Tempo restante');
  static readonly loadingQuiz = new LangModel(
    'Cargando el quiz',
    'Loading the quiz',
    'Carregando o quiz',
  );
  static readonly loadingVideo = new LangModel(
    'Cargando el vídeo',
    'Loading the video',
    'Carregando o vídeo',
  );
  static readonly watchVideo = new LangModel('Ver el vídeo', 'Watch the video', 'Ver o vídeo');
  /** The web banner's name. */
  static readonly advertisement = new LangModel('Publicidad', 'Advertisement', 'Publicidade');
  /** A passed question's badge in the strip; "{number}" is filled in by `fillIn`. */
  static readonly markedRight = new LangModel(
    'Pregunta {number}: acertada',
    'Question {number}: right',
    'Pergunta {number}: acertada',
  );
  static readonly markedMissed = new LangModel(
    'Pregunta {number}: fallada',
    'Question {number}: missed',
    'Pergunta {number}: errada',
  );
}

/** `template` with each "{name}" replaced by `values[name]`. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
