/** The app's English texts; the key set every other language must match. */
export const en = {
  tab: {
    esim: 'eSIM',
    index: 'Store',
    user: 'Profile',
  },
  auth: {
    signIn: 'Sign In',
    delete: 'Delete Account',
    logOut: 'Log Out',
  },
  setting: {
    lang: 'Language',
    currency: 'Currency',
    theme: 'Theme',
    account: 'Account',
  },
  theme: {
    system: 'System',
    light: 'Light',
    dark: 'Dark',
  },
  policy: {
    privacy: 'Privacy Policy',
  },
  error: {
    unknown: 'Unknown Error',
    config: 'Server Config Error',
    needLogin: 'Need Login',
    authExpired: 'Authentication Expired',
    noId: 'ID Error',
  },
  search: {
    text: 'Search',
    placeholder: 'Country Or Region',
    tips: 'Enter a country or region to find eSIM plans',
    empty: 'No eSIM plans found',
  },
  contact: {
    whatsapp: '24/7 Support',
  },
  connection: {
    offline: "You're offline",
    newVersion: 'A new version is ready',
  },
  close: 'Close',
  back: 'Back',
  reload: 'Reload',
  copy: 'Copy',
  failed: 'Failed',
  success: 'Success',
  soldOut: 'Sold Out',
  buyNow: 'Buy Now',
  pleaseSelect: 'Please Select',
  share: 'Share',
  a11y: {
    openPicture: 'Open picture {{index}} of {{count}}',
    showPicture: 'Show picture {{index}} of {{count}}',
    openDescriptionPicture: 'Open picture',
    clearSearch: 'Clear search',
    esimQrCode: 'QR code to install this eSIM',
  },
  feedback: {
    http: {
      requestTimeout: 'Request timed out. Please try again.',
      networkError: 'Network error. Check your connection and try again.',
      badRequest: 'Bad request. Please check your input.',
      unauthorized: 'Authentication expired. Please log in.',
      forbidden: 'Access denied.',
      notFound: 'Resource not found.',
      internalServerError: 'Server error. Please try again later.',
    },
    update: {
      title: 'New Version',
      message:
        'A new update is ready with improvements and new features. Upgrade now for a better experience.',
      forcedMessage:
        'Your current version is no longer supported. Please upgrade to the latest version to continue using the app.',
      confirm: 'Upgrade Now',
    },
    permission: {
      camera: 'No Camera Permission',
      reload: 'Request Permission',
    },
    account: {
      delete: {
        title:
          'Before starting your account deletion process, please make sure that you understand :',
        tips1: 'Your account deletion request will take 7 days to process',
        tips2: 'Logging back into your account will cancel the account deletion process',
        tips3:
          'Your eSIMs, and any available remaining data on your active packages, will be disabled',
        tips4:
          'All your personal information will be deleted except the information which must be stored according to our privacy policy',
        tips5:
          'Once your account deletion request has been processed, your account will no longer be retrievable',
        button: 'I agree to delete',
        success: {
          title: 'Your request to delete your account has been processed.',
          tips: "You'll receive an email when your account is deleted --note, your account will not be deleted if you login to your account in the next 7 days.",
          button: 'OK, I got it',
        },
      },
    },
    share: {
      url: 'Failed to get share URL',
      image: 'Failed to create share image',
      supported: 'Sharing is not supported by the system',
      error: 'Failed to share',
    },
    cdk: {
      length: 'Invalid CDKEY Format',
    },
    coupon: {
      length: 'Invalid CODE Format',
      used: 'This coupon has been used',
      expire: 'This coupon is no longer valid',
      empty: 'No coupons available',
    },
  },
  order: {
    order: 'Order',
    product: 'Product',
    subTotal: 'SubTotal',
    shipping: 'Shipping',
    tax: 'Tax',
    discount: 'Discount',
    total: 'Total',
    shippingAddress: 'Shipping Address',
    emailAddress: 'Email Address',
    status: {
      waiting: 'Waiting for processing',
      success: 'View eSIM',
    },
    esim: {
      empty: 'No available eSIM',
      supported: 'Your device may not support eSIM.',
      install: 'The eSIM settings screen has been opened for you.',
      warning: 'If installation fails, please scan the QR code to install.',
      error: 'Installation failed. If your device supports eSIM, please install using the QR code.',
      sn: 'SN',
      settings: 'Settings',
      button: {
        install: 'Install eSIM',
        share: 'Share QR Code',
      },
      usage: {
        title: 'Data Usage',
        unused: 'Unused',
        total: 'Total Data Usage',
        validFrom: 'Valid From',
        validUntil: 'Valid Until',
      },
    },
    list: {
      empty: 'No Order',
    },
  },
  scan: {
    title: 'Scan CDKEY QRCode',
    button: 'Enter CDKEY Manually',
    camera: 'This feature requires access to the camera. Would you like to go to settings?',
    setting: 'Setting',
  },
  redeem: {
    title: 'CDKEY Redemption',
    input: 'CDKEY',
    button: 'Redeem Now',
    description: 'Enter your 20-character CDKEY to redeem your product',
    confirm: {
      title: 'Confirm Redemption',
      success: 'Redemption Successful',
    },
  },
  referral: {
    title: 'Referral Program',
    recommendTitle: 'Invite friends & get USD {{discountValue}} off',
    mainTitle: 'Send USD {{discountValue}} off, get USD {{discountValue}} off',
    description:
      'Share your code with friends, they get USD {{discountValue}} off their first eSIM data plan priced more than USD {{discountThreshold}}, and you get a USD {{discountValue}} off your next eSIM data plan priced more than USD {{discountThreshold}}.',
    code: 'Referral Code',
    inviteFriends: 'Invite Friends',
    work: 'How It Works',
    share: 'gave you a USD {{discountValue}} off promo for Nuvaro data plans — check it out!',
    help: {
      title: 'Help',
      recommendTitle:
        'Send USD {{discountValue}} off to your friends, get USD {{discountValue}} off next purchase',
      recommendTips1:
        'Sharing is caring! Send a USD {{discountValue}} off promo to your friend to purchase Nuvaro data plan, so that they can stay connected during travel or have backup data at home.',
      recommendTips2:
        'When they make their first purchase, you also get a USD {{discountValue}} off promo for your next purchase priced more than USD {{discountThreshold}}! You can share your referral code up to 5 times and get a USD {{discountValue}} off promo for each successful referral',
      steps: {
        title: 'How to Invite Friends',
        one: 'Go to the Profile page, and find your unique referral code.',
        two: 'Share your code with friends in one click.',
        three:
          'Tell your friend to download the Nuvaro app and use the code to take USD {{discountValue}} off their first purchase priced more than USD {{discountThreshold}}.',
      },
      tips1: {
        title: 'You also get a USD {{discountValue}} off promo!',
        description:
          'Once your friend makes their first purchase, you will automatically receive a USD {{discountValue}} off promo for your next purchase!',
      },
      tips2: {
        title: 'Share Nuvaro with friends now',
        description:
          'Send USD {{discountValue}} discount to your friends and get USD {{discountValue}} discount now!',
        button: 'Invite friends, get USD {{discountValue}} off',
      },
      note: {
        title: 'Please Note:  ',
        description:
          'These discount offers have no cash value and are not transferable. The referral promo is for first purchase only. The purchases made with promotional discounts are non-refundable.',
      },
    },
  },
  coupon: {
    title: 'Promos',
    button: 'Add Promo Code',
    expire: 'Expire:',
    add: {
      title: 'Add Promo Code',
      input: 'Promo Code',
      button: 'Claim this Promo',
      success: 'Promo Added Successfully',
      description: 'Enter your 10-character promo or referral code to claim your coupon',
    },
    detail: {
      title: 'Promo Detail',
      button: 'Redeem',
      description: 'Select a product to redeem',
      confirm: {
        title: 'Confirm Redemption',
        success: 'Redemption Successful',
      },
    },
  },
  travel: {
    wallet: {
      offline: 'Offline — showing eSIMs saved on this device',
      signInAgain: "You're signed out. Sign in again once you're online.",
    },
    forecast: {
      updated: 'Last updated {{time}}',
      justNow: 'just now',
      minutesAgo: '{{count}} min ago',
      hoursAgo: '{{count}} h ago',
      daysAgo: '{{count}} d ago',
      average: 'Average {{amount}} per day',
      left: '{{left}} left of {{total}}',
      runsOut: 'At this pace, data runs out around {{date}}',
      lasts: 'At this pace, your data lasts until the plan ends',
      daysLeft: '{{days}} days left in the plan',
    },
    readiness: {
      supported: 'This phone can install eSIMs',
      unsupported: "This phone can't install eSIMs — install on another phone with the QR code",
      web: 'After purchase, scan the QR code with your phone to install',
    },
    reminder: {
      label: 'Remind me before it ends',
      title: 'eSIM ending soon',
      body: 'Your {{product}} eSIM ends in 24 hours',
      denied:
        'Notifications are turned off for Nuvaro. Allow them in the system settings to get the reminder.',
      failed: 'The reminder could not be set',
    },
  },
  market: {
    note: 'Prices, the cart and the checkout are in this currency. Orders and coupons keep the currency they were made in.',
    currency: {
      USD: 'US dollar',
      EUR: 'Euro',
      GBP: 'British pound',
      JPY: 'Japanese yen',
      KRW: 'South Korean won',
      CNY: 'Chinese yuan',
      HKD: 'Hong Kong dollar',
      SGD: 'Singapore dollar',
      AUD: 'Australian dollar',
      CAD: 'Canadian dollar',
    },
    pricesFor: {
      US: 'Prices for the United States',
      DE: 'Prices for Germany',
      FR: 'Prices for France',
      ES: 'Prices for Spain',
      GB: 'Prices for the United Kingdom',
      JP: 'Prices for Japan',
      KR: 'Prices for South Korea',
      CN: 'Prices for China',
      HK: 'Prices for Hong Kong',
      SG: 'Prices for Singapore',
      AU: 'Prices for Australia',
      CA: 'Prices for Canada',
    },
  },
  esimSetup: {
    confirm:
      'Install this eSIM on this iPhone? Do this on the phone you will travel with; an eSIM can usually be installed only once.',
    invalid: 'This eSIM cannot be installed this way. Please scan the QR code to install.',
  },
  checklist: {
    title: 'Arrival checklist',
    progress: '{{done}} of {{total}} done',
    before: 'Before the flight',
    arrival: 'On arrival',
    phone: 'Your phone',
    iphone: 'iPhone',
    androidName: 'Android',
    network: 'Network: {{name}}',
    apnNone: 'This eSIM lists no APN. If data still does not start, contact support.',
    step: {
      install: 'Install the eSIM while on Wi-Fi',
      label: 'Label the eSIM line, e.g. “Travel”',
      homeRoaming: "Keep your home line's data roaming off to avoid charges",
      lineOn: 'Turn the eSIM line on',
      roaming: 'Turn on data roaming for the eSIM line',
      mobileData: 'Choose the eSIM for mobile data',
      apn: 'No data after two minutes? Set the APN, then restart the phone',
    },
    ios: {
      install: 'Settings > Cellular > Add eSIM',
      label: 'Settings > Cellular > the eSIM line > Cellular Plan Label',
      homeRoaming: 'Settings > Cellular > your home line > Data Roaming: off',
      lineOn: 'Settings > Cellular > the eSIM line > Turn On This Line',
      roaming: 'Settings > Cellular > the eSIM line > Data Roaming: on',
      mobileData: 'Settings > Cellular > Cellular Data > the eSIM line',
      apn: 'Settings > Cellular > the eSIM line > Cellular Data Network > APN',
    },
    androidPath: {
      install: 'Settings > Network & internet > SIMs > Add eSIM',
      label: 'Settings > Network & internet > SIMs > the eSIM > Name',
      homeRoaming: 'Settings > Network & internet > SIMs > your home SIM > Roaming: off',
      lineOn: 'Settings > Network & internet > SIMs > the eSIM > Use SIM: on',
      roaming: 'Settings > Network & internet > SIMs > the eSIM > Roaming: on',
      mobileData: 'Settings > Network & internet > SIMs > the eSIM > Mobile data: on',
      apn: 'Settings > Network & internet > SIMs > the eSIM > Access Point Names > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – travel eSIM data plans',
    storeDescription:
      'Data plans for more than 120 destinations: buy an eSIM, install it by QR code and stay connected abroad without a physical SIM.',
  },
};

/** The shape of a catalogue: every language has exactly these keys, each with its own text. */
export type Catalogue = typeof en;
