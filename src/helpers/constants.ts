import { LangModel } from '../models/lang';

/** The interface texts, each shared by every screen that shows it. */
export class MyStr {
  private constructor() {}

  static readonly continuar = new LangModel('continuar', 'continue', 'continuar');
  static readonly timeCompleted = new LangModel(
    'El tiempo se ha agotado :(',
    'Time is over :(',
    'Tempo acabou :(',
  );
  static readonly coins = new LangModel('monedas', 'coins', 'moedas');
  static readonly rewardedAdDescription = new LangModel(
    'Mira este VÍDEO COMPLETO',
    'Watch this FULL VIDEO',
    'Veja este VÍDEO COMPLETO',
  );
  static readonly rewardedAd = new LangModel(
    'anuncio recompensado',
    'rewarded ad',
    'anúncio premiado',
  );
  static readonly portuguese = new LangModel('Portugués', 'Portuguese', 'Português');
  // The Spanish caption is "Ingles", without its accent: this game's own spelling.
  static readonly english = new LangModel('Ingles', 'English', 'Inglês');
  static readonly spanish = new LangModel('Español', 'Spanish', 'Espanhol');
  static readonly language = new LangModel('idioma', 'language', 'língua');
  static readonly quizCompleted = new LangModel(
    'Quiz Completado',
    'Quiz Completed',
    'Questionário Concluído',
  );
  static readonly menu = new LangModel('menú', 'menu', 'menu');
  static readonly wrongAnswer = new LangModel(
    'La respuesta que has seleccionado es incorrecta',
    'The answer you have selected is incorrect',
    'A resposta que você selecionou está incorreta',
  );
  static readonly restart = new LangModel('reiniciar', 'restart', 'reiniciar');
  static readonly quizzes = new LangModel('quizzes', 'quizzes', 'questionários');
  static readonly themes = new LangModel('temas', 'themes', 'temas');
  static readonly cardUnavailable = new LangModel(
    'Sin conexión: no se pudo abrir',
    'Offline: it could not open',
    'Sem conexão: não abriu',
  );

  /** Followed by how many. */
  static readonly coinsEarned = new LangModel(
    'Monedas ganadas:',
    'Coins earned:',
    'Moedas ganhas:',
  );
}

/** The texts that are heard rather than seen: names of progress indicators and icon buttons. */
export class MyLabels {
  private constructor() {}

  static readonly loadingThemes = new LangModel(
    'Cargando los temas',
    'Loading the themes',
    'Carregando os temas',
  );
  /** Followed by how many: a tile's and a picker row's stars. */
  static readonly stars = new LangModel('estrellas:', 'stars:', 'estrelas:');
}
