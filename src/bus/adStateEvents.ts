/**
 * The interstitial's and the banner's states: one class per state, none has a listener. Only
 * their managers fire them, and those come after the first screen, so these come with them.
 */

/** The line each writes when it is created. */
function print(className: string): void {
  // The tests compare this line character by character, prefix included.
  console.log(`=> Event: ${className}`);
}

/**
 * The name is passed as a literal and not read from the class, so the line stays the same when a
 * build shortens class names. A renamed class needs its string changed too.
 */
export class InterstitialAdEventLoading {
  constructor() {
    print('InterstitialAdEventLoading');
  }
}

/**
 * These classes have no members, so TypeScript accepts one in place of another. Only the class
 * itself tells the states apart at run time, and a mix-up will not show as a type error.
 */
export class InterstitialAdEventFailedToLoad {
  constructor() {
    print('InterstitialAdEventFailedToLoad');
  }
}

export class InterstitialAdEventLoaded {
  constructor() {
    print('InterstitialAdEventLoaded');
  }
}

export class InterstitialAdEventShowed {
  constructor() {
    print('InterstitialAdEventShowed');
  }
}

export class InterstitialAdEventImpression {
  constructor() {
    print('InterstitialAdEventImpression');
  }
}

export class InterstitialAdEventClicked {
  constructor() {
    print('InterstitialAdEventClicked');
  }
}

export class InterstitialAdEventClosed {
  constructor() {
    print('InterstitialAdEventClosed');
  }
}

export class InterstitialAdEventOpened {
  constructor() {
    print('InterstitialAdEventOpened');
  }
}

export class InterstitialAdEventDestroyed {
  constructor() {
    print('InterstitialAdEventDestroyed');
  }
}

export class InterstitialAdEventLeftApplication {
  constructor() {
    print('InterstitialAdEventLeftApplication');
  }
}

/**
 * The banner repeats the interstitial's ten states under the same suffixes. The event tests build
 * each name from kind, "AdEvent" and state, so a state added to one kind alone breaks their
 * catalogue.
 */
export class BannerAdEventLoading {
  constructor() {
    print('BannerAdEventLoading');
  }
}

export class BannerAdEventFailedToLoad {
  constructor() {
    print('BannerAdEventFailedToLoad');
  }
}

export class BannerAdEventLoaded {
  constructor() {
    print('BannerAdEventLoaded');
  }
}

export class BannerAdEventShowed {
  constructor() {
    print('BannerAdEventShowed');
  }
}

export class BannerAdEventImpression {
  constructor() {
    print('BannerAdEventImpression');
  }
}

export class BannerAdEventClicked {
  constructor() {
    print('BannerAdEventClicked');
  }
}

export class BannerAdEventClosed {
  constructor() {
    print('BannerAdEventClosed');
  }
}

export class BannerAdEventOpened {
  constructor() {
    print('BannerAdEventOpened');
  }
}

export class BannerAdEventDestroyed {
  constructor() {
    print('BannerAdEventDestroyed');
  }
}

/**
 * Like its siblings it extends nothing, which the event tests check for each class.
 */
export class BannerAdEventLeftApplication {
  constructor() {
    print('BannerAdEventLeftApplication');
  }
}
