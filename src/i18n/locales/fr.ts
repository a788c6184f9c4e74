import type { Catalogue } from './en';

/** The app's French texts. */
export const fr: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: 'Boutique',
    user: 'Profil',
  },
  auth: {
    signIn: 'Se connecter',
    delete: 'Supprimer le compte',
    logOut: 'Se déconnecter',
  },
  setting: {
    lang: 'Langue',
    currency: 'Devise',
    theme: 'Thème',
    account: 'Compte',
  },
  theme: {
    system: 'Système',
    light: 'Clair',
    dark: 'Sombre',
  },
  policy: {
    privacy: 'Politique de confidentialité',
  },
  error: {
    unknown: 'Erreur inconnue',
    config: 'Erreur de configuration du serveur',
    needLogin: 'Connexion requise',
    authExpired: 'Authentification expirée',
    noId: 'Erreur d’identifiant',
  },
  search: {
    text: 'Rechercher',
    placeholder: 'Pays ou région',
    tips: 'Saisissez un pays ou une région pour trouver des forfaits eSIM',
    empty: 'Aucun forfait eSIM trouvé',
  },
  contact: {
    whatsapp: 'Assistance 24h/24',
  },
  connection: {
    offline: 'Vous êtes hors ligne',
    newVersion: 'Une nouvelle version est prête',
  },
  close: 'Fermer',
  back: 'Retour',
  reload: 'Recharger',
  copy: 'Copier',
  failed: 'Échec',
  success: 'Réussi',
  soldOut: 'Épuisé',
  buyNow: 'Acheter',
  pleaseSelect: 'Choisissez :',
  share: 'Partager',
  a11y: {
    openPicture: 'Ouvrir l’image {{index}} sur {{count}}',
    showPicture: 'Afficher l’image {{index}} sur {{count}}',
    openDescriptionPicture: 'Ouvrir l’image',
    clearSearch: 'Effacer la recherche',
    esimQrCode: 'Code QR pour installer cette eSIM',
  },
  feedback: {
    http: {
      requestTimeout: 'La requête a expiré. Veuillez réessayer.',
      networkError: 'Erreur réseau. Vérifiez votre connexion et réessayez.',
      badRequest: 'Requête incorrecte. Vérifiez votre saisie.',
      unauthorized: 'Votre session a expiré. Veuillez vous reconnecter.',
      forbidden: 'Accès refusé.',
      notFound: 'Ressource introuvable.',
      internalServerError: 'Erreur du serveur. Veuillez réessayer plus tard.',
    },
    update: {
      title: 'Nouvelle version',
      message:
        'Une mise à jour est disponible, avec des améliorations et de nouvelles fonctionnalités. Mettez à jour pour une meilleure expérience.',
      forcedMessage:
        'Votre version n’est plus prise en charge. Installez la dernière version pour continuer à utiliser l’app.',
      confirm: 'Mettre à jour',
    },
    permission: {
      camera: 'Accès à l’appareil photo refusé',
      reload: 'Autoriser l’accès',
    },
    account: {
      delete: {
        title:
          'Avant de lancer la suppression de votre compte, assurez-vous d’avoir bien compris ce qui suit :',
        tips1: 'Le traitement de votre demande de suppression prendra 7 jours',
        tips2: 'Si vous vous reconnectez à votre compte, la suppression sera annulée',
        tips3:
          'Vos eSIM, ainsi que les données restantes de vos forfaits actifs, seront désactivées',
        tips4:
          'Toutes vos données personnelles seront supprimées, sauf celles que nous devons conserver conformément à notre politique de confidentialité',
        tips5: 'Une fois votre demande traitée, votre compte ne pourra plus être récupéré',
        button: 'J’accepte la suppression',
        success: {
          title: 'Votre demande de suppression de compte a bien été prise en compte.',
          tips: 'Vous recevrez un e-mail une fois votre compte supprimé. Attention : votre compte ne sera pas supprimé si vous vous y connectez dans les 7 prochains jours.',
          button: 'OK, compris',
        },
      },
    },
    share: {
      url: 'Impossible d’obtenir le lien de partage',
      image: 'Impossible de créer l’image à partager',
      supported: 'Le partage n’est pas pris en charge par le système',
      error: 'Échec du partage',
    },
    cdk: {
      length: 'Format de CDKEY invalide',
    },
    coupon: {
      length: 'Format de code invalide',
      used: 'Ce coupon a déjà été utilisé',
      expire: 'Ce coupon n’est plus valable',
      empty: 'Aucun coupon disponible',
    },
  },
  order: {
    order: 'Commande',
    product: 'Produit',
    subTotal: 'Sous-total',
    shipping: 'Livraison',
    tax: 'Taxes',
    discount: 'Réduction',
    total: 'Total',
    shippingAddress: 'Adresse de livraison',
    emailAddress: 'Adresse e-mail',
    status: {
      waiting: 'En attente de traitement',
      success: 'Voir l’eSIM',
    },
    esim: {
      empty: 'Aucune eSIM disponible',
      supported: 'Votre appareil n’est peut-être pas compatible eSIM.',
      install: 'L’écran des réglages eSIM a été ouvert.',
      warning: 'Si l’installation échoue, scannez le QR code pour installer l’eSIM.',
      error:
        'Échec de l’installation. Si votre appareil est compatible eSIM, installez-la avec le QR code.',
      sn: 'N° de série',
      settings: 'Réglages',
      button: {
        install: 'Installer l’eSIM',
        share: 'Partager le QR',
      },
      usage: {
        title: 'Consommation de données',
        unused: 'Non utilisé',
        total: 'Consommation totale',
        validFrom: 'Valable du',
        validUntil: 'Valable jusqu’au',
      },
    },
    list: {
      empty: 'Aucune commande',
    },
  },
  scan: {
    title: 'Scanner le QR code du CDKEY',
    button: 'Saisir le CDKEY manuellement',
    camera: 'Cette fonction nécessite l’accès à l’appareil photo. Ouvrir les réglages ?',
    setting: 'Réglages',
  },
  redeem: {
    title: 'Utiliser un CDKEY',
    input: 'CDKEY',
    button: 'Utiliser maintenant',
    description: 'Saisissez votre CDKEY de 20 caractères pour obtenir votre produit',
    confirm: {
      title: 'Confirmer l’échange',
      success: 'Échange réussi',
    },
  },
  referral: {
    title: 'Parrainage',
    recommendTitle: 'Invitez vos amis et gagnez {{discountValue}} USD de réduction',
    mainTitle: 'Offrez {{discountValue}} USD de réduction, recevez {{discountValue}} USD',
    description:
      'Partagez votre code avec vos amis : ils obtiennent {{discountValue}} USD de réduction sur leur premier forfait eSIM de plus de {{discountThreshold}} USD, et vous recevez {{discountValue}} USD de réduction sur votre prochain forfait eSIM de plus de {{discountThreshold}} USD.',
    code: 'Code de parrainage',
    inviteFriends: 'Inviter des amis',
    work: 'Comment ça marche',
    share:
      'vous offre {{discountValue}} USD de réduction sur les forfaits de données Nuvaro : découvrez-les !',
    help: {
      title: 'Aide',
      recommendTitle:
        'Offrez {{discountValue}} USD de réduction à vos amis et recevez {{discountValue}} USD sur votre prochain achat',
      recommendTips1:
        'Partager, c’est bien ! Offrez à un ami {{discountValue}} USD de réduction sur un forfait de données Nuvaro : il restera connecté en voyage ou aura des données de secours chez lui.',
      recommendTips2:
        'Lors de son premier achat, vous recevez vous aussi {{discountValue}} USD de réduction sur votre prochain achat de plus de {{discountThreshold}} USD ! Vous pouvez partager votre code jusqu’à 5 fois et recevoir {{discountValue}} USD de réduction pour chaque parrainage réussi',
      steps: {
        title: 'Comment inviter vos amis',
        one: 'Ouvrez la page Profil et trouvez votre code de parrainage personnel.',
        two: 'Partagez votre code avec vos amis en un seul geste.',
        three:
          'Invitez votre ami à télécharger l’app Nuvaro et à utiliser votre code pour obtenir {{discountValue}} USD de réduction sur son premier achat de plus de {{discountThreshold}} USD.',
      },
      tips1: {
        title: 'Vous aussi, recevez {{discountValue}} USD de réduction !',
        description:
          'Dès que votre ami effectue son premier achat, vous recevez automatiquement {{discountValue}} USD de réduction sur votre prochain achat !',
      },
      tips2: {
        title: 'Partagez Nuvaro avec vos amis',
        description:
          'Offrez {{discountValue}} USD de réduction à vos amis et recevez {{discountValue}} USD de réduction dès maintenant !',
        button: 'Invitez vos amis, gagnez {{discountValue}} USD',
      },
      note: {
        title: 'À noter : ',
        description:
          'Ces réductions n’ont aucune valeur monétaire et ne sont pas cessibles. La réduction de parrainage s’applique uniquement au premier achat. Les achats effectués avec une réduction promotionnelle ne sont pas remboursables.',
      },
    },
  },
  coupon: {
    title: 'Coupons',
    button: 'Ajouter un code promo',
    expire: 'Expire le :',
    add: {
      title: 'Ajouter un code promo',
      input: 'Code promo',
      button: 'Obtenir ce coupon',
      success: 'Code promo ajouté',
      description:
        'Saisissez votre code promo ou de parrainage de 10 caractères pour obtenir votre coupon',
    },
    detail: {
      title: 'Détail du coupon',
      button: 'Utiliser',
      description: 'Choisissez un produit à obtenir',
      confirm: {
        title: 'Confirmer l’échange',
        success: 'Échange réussi',
      },
    },
  },
  travel: {
    wallet: {
      offline: 'Hors ligne — eSIM enregistrées sur cet appareil',
      signInAgain: 'Vous êtes déconnecté. Reconnectez-vous dès que vous serez en ligne.',
    },
    forecast: {
      updated: 'Mis à jour {{time}}',
      justNow: 'à l’instant',
      minutesAgo: 'il y a {{count}} min',
      hoursAgo: 'il y a {{count}} h',
      daysAgo: 'il y a {{count}} j',
      average: 'Moyenne de {{amount}} par jour',
      left: '{{left}} restants sur {{total}}',
      runsOut: 'À ce rythme, vos données seront épuisées vers le {{date}}',
      lasts: 'À ce rythme, vos données dureront jusqu’à la fin du forfait',
      daysLeft: '{{days}} jours restants sur le forfait',
    },
    readiness: {
      supported: 'Ce téléphone peut installer des eSIM',
      unsupported:
        'Ce téléphone ne peut pas installer d’eSIM — installez-la sur un autre téléphone avec le QR code',
      web: 'Après l’achat, scannez le QR code avec votre téléphone pour l’installer',
    },
    reminder: {
      label: 'Me prévenir avant la fin',
      title: 'Votre eSIM arrive à échéance',
      body: 'Votre eSIM {{product}} se termine dans 24 heures',
      denied:
        'Les notifications de Nuvaro sont désactivées. Autorisez-les dans les réglages du système pour recevoir le rappel.',
      failed: 'Impossible de programmer le rappel',
    },
  },
  market: {
    note: 'Les prix, le panier et le paiement sont dans cette devise. Les commandes et les coupons gardent la devise dans laquelle ils ont été faits.',
    currency: {
      USD: 'Dollar américain',
      EUR: 'Euro',
      GBP: 'Livre sterling',
      JPY: 'Yen japonais',
      KRW: 'Won sud-coréen',
      CNY: 'Yuan chinois',
      HKD: 'Dollar de Hong Kong',
      SGD: 'Dollar de Singapour',
      AUD: 'Dollar australien',
      CAD: 'Dollar canadien',
    },
    pricesFor: {
      US: 'Prix pour les États-Unis',
      DE: 'Prix pour l’Allemagne',
      FR: 'Prix pour la France',
      ES: 'Prix pour l’Espagne',
      GB: 'Prix pour le Royaume-Uni',
      JP: 'Prix pour le Japon',
      KR: 'Prix pour la Corée du Sud',
      CN: 'Prix pour la Chine',
      HK: 'Prix pour Hong Kong',
      SG: 'Prix pour Singapour',
      AU: 'Prix pour l’Australie',
      CA: 'Prix pour le Canada',
    },
  },
  esimSetup: {
    confirm:
      'Installer cette eSIM sur cet iPhone ? Faites-le sur le téléphone avec lequel vous voyagerez ; une eSIM ne peut généralement être installée qu’une seule fois.',
    invalid: 'Cette eSIM ne peut pas être installée ainsi. Scannez le code QR pour l’installer.',
  },
  checklist: {
    title: 'Check-list d’arrivée',
    progress: '{{done}} sur {{total}} faits',
    before: 'Avant le vol',
    arrival: 'À l’arrivée',
    phone: 'Votre téléphone',
    iphone: 'iPhone',
    androidName: 'Android',
    network: 'Réseau : {{name}}',
    apnNone:
      'Cette eSIM n’indique aucun APN. Si les données ne démarrent toujours pas, contactez l’assistance.',
    step: {
      install: 'Installez l’eSIM pendant que vous êtes en Wi-Fi',
      label: 'Donnez un nom à la ligne eSIM, par ex. « Voyage »',
      homeRoaming:
        'Laissez l’itinérance des données de votre ligne habituelle désactivée pour éviter des frais',
      lineOn: 'Activez la ligne eSIM',
      roaming: 'Activez l’itinérance des données pour la ligne eSIM',
      mobileData: 'Choisissez l’eSIM pour les données mobiles',
      apn: 'Pas de données après deux minutes ? Réglez l’APN, puis redémarrez le téléphone',
    },
    ios: {
      install: 'Réglages > Données cellulaires > Ajouter une eSIM',
      label: 'Réglages > Données cellulaires > la ligne eSIM > Libellé du forfait',
      homeRoaming:
        'Réglages > Données cellulaires > votre ligne habituelle > Itinérance des données : désactivée',
      lineOn: 'Réglages > Données cellulaires > la ligne eSIM > Activer cette ligne',
      roaming: 'Réglages > Données cellulaires > la ligne eSIM > Itinérance des données : activée',
      mobileData: 'Réglages > Données cellulaires > Données cellulaires > la ligne eSIM',
      apn: 'Réglages > Données cellulaires > la ligne eSIM > Réseau de données cellulaires > APN',
    },
    androidPath: {
      install: 'Paramètres > Réseau et Internet > SIM > Ajouter une eSIM',
      label: 'Paramètres > Réseau et Internet > SIM > l’eSIM > Nom',
      homeRoaming:
        'Paramètres > Réseau et Internet > SIM > votre SIM habituelle > Itinérance : désactivée',
      lineOn: 'Paramètres > Réseau et Internet > SIM > l’eSIM > Utiliser la SIM : activé',
      roaming: 'Paramètres > Réseau et Internet > SIM > l’eSIM > Itinérance : activée',
      mobileData: 'Paramètres > Réseau et Internet > SIM > l’eSIM > Données mobiles : activées',
      apn: 'Paramètres > Réseau et Internet > SIM > l’eSIM > Noms des points d’accès > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – forfaits de données eSIM pour voyager',
    storeDescription:
      'Des forfaits de données pour plus de 120 destinations : achetez une eSIM, installez-la par QR code et restez connecté à l’étranger sans carte SIM physique.',
  },
};
