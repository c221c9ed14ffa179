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
  static readonly offlineReady = new LangModel(
    'Listo: ya puedes jugar sin conexión',
    'Ready: the game now plays offline',
    'Pronto: agora o jogo funciona offline',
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
  /** Followed by how many. */
  static readonly coinsEarned = new LangModel(
    'Monedas ganadas:',
    'Coins earned:',
    'Moedas ganhas:',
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
}

/** The texts that are heard rather than seen: names of progress indicators and icon buttons. */
export class MyLabels {
  private constructor() {}

  static readonly loadingThemes = new LangModel(
    'Cargando los temas',
    'Loading the themes',
    'Carregando os temas',
  );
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
  /** The countdown's name, before the seconds left. */
  static readonly countdown = new LangModel('Tiempo restante', 'Time left', 'Tempo restante');
}
