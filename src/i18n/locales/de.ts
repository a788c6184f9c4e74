import type { Catalogue } from './en';

/** The app's German texts. */
export const de: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: 'Shop',
    user: 'Profil',
  },
  auth: {
    signIn: 'Anmelden',
    delete: 'Konto löschen',
    logOut: 'Abmelden',
  },
  setting: {
    lang: 'Sprache',
    currency: 'Währung',
    theme: 'Design',
    account: 'Konto',
  },
  theme: {
    system: 'System',
    light: 'Hell',
    dark: 'Dunkel',
  },
  policy: {
    privacy: 'Datenschutzerklärung',
  },
  error: {
    unknown: 'Unbekannter Fehler',
    config: 'Fehler in der Serverkonfiguration',
    needLogin: 'Anmeldung erforderlich',
    authExpired: 'Anmeldung abgelaufen',
    noId: 'ID-Fehler',
  },
  search: {
    text: 'Suche',
    placeholder: 'Land oder Region',
    tips: 'Gib ein Land oder eine Region ein, um eSIM-Tarife zu finden',
    empty: 'Keine eSIM-Tarife gefunden',
  },
  contact: {
    whatsapp: 'Support rund um die Uhr',
  },
  connection: {
    offline: 'Du bist offline',
    newVersion: 'Eine neue Version ist bereit',
  },
  close: 'Schließen',
  back: 'Zurück',
  reload: 'Neu laden',
  copy: 'Kopieren',
  failed: 'Fehlgeschlagen',
  success: 'Erfolgreich',
  soldOut: 'Ausverkauft',
  buyNow: 'Jetzt kaufen',
  pleaseSelect: 'Bitte wählen:',
  share: 'Teilen',
  a11y: {
    openPicture: 'Bild {{index}} von {{count}} öffnen',
    showPicture: 'Bild {{index}} von {{count}} zeigen',
    openDescriptionPicture: 'Bild öffnen',
    clearSearch: 'Suche löschen',
    esimQrCode: 'QR-Code zum Installieren dieser eSIM',
  },
  feedback: {
    http: {
      requestTimeout: 'Zeitüberschreitung der Anfrage. Bitte versuch es noch einmal.',
      networkError: 'Netzwerkfehler. Prüfe deine Verbindung und versuch es noch einmal.',
      badRequest: 'Ungültige Anfrage. Bitte prüfe deine Eingabe.',
      unauthorized: 'Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.',
      forbidden: 'Zugriff verweigert.',
      notFound: 'Ressource nicht gefunden.',
      internalServerError: 'Serverfehler. Bitte versuch es später noch einmal.',
    },
    update: {
      title: 'Neue Version',
      message:
        'Ein neues Update mit Verbesserungen und neuen Funktionen ist da. Aktualisiere jetzt für ein besseres Erlebnis.',
      forcedMessage:
        'Deine aktuelle Version wird nicht mehr unterstützt. Bitte aktualisiere auf die neueste Version, um die App weiter zu nutzen.',
      confirm: 'Jetzt aktualisieren',
    },
    permission: {
      camera: 'Kein Zugriff auf die Kamera',
      reload: 'Zugriff erlauben',
    },
    account: {
      delete: {
        title: 'Bevor du die Löschung deines Kontos startest, beachte bitte Folgendes:',
        tips1: 'Die Bearbeitung deines Löschantrags dauert 7 Tage',
        tips2: 'Wenn du dich erneut anmeldest, wird die Löschung deines Kontos abgebrochen',
        tips3:
          'Deine eSIMs und das verbleibende Datenvolumen deiner aktiven Tarife werden deaktiviert',
        tips4:
          'Alle deine persönlichen Daten werden gelöscht, außer den Daten, die wir laut unserer Datenschutzerklärung aufbewahren müssen',
        tips5:
          'Sobald dein Löschantrag bearbeitet wurde, lässt sich dein Konto nicht wiederherstellen',
        button: 'Ich stimme der Löschung zu',
        success: {
          title: 'Dein Antrag auf Löschung deines Kontos wurde bearbeitet.',
          tips: 'Du erhältst eine E-Mail, sobald dein Konto gelöscht ist. Hinweis: Dein Konto wird nicht gelöscht, wenn du dich in den nächsten 7 Tagen anmeldest.',
          button: 'OK, verstanden',
        },
      },
    },
    share: {
      url: 'Link zum Teilen konnte nicht abgerufen werden',
      image: 'Bild zum Teilen konnte nicht erstellt werden',
      supported: 'Teilen wird vom System nicht unterstützt',
      error: 'Teilen fehlgeschlagen',
    },
    cdk: {
      length: 'Ungültiges CDKEY-Format',
    },
    coupon: {
      length: 'Ungültiges Code-Format',
      used: 'Dieser Gutschein wurde bereits verwendet',
      expire: 'Gutschein abgelaufen',
      empty: 'Keine Gutscheine verfügbar',
    },
  },
  order: {
    order: 'Bestellung',
    product: 'Produkt',
    subTotal: 'Zwischensumme',
    shipping: 'Versand',
    tax: 'Steuern',
    discount: 'Rabatt',
    total: 'Gesamt',
    shippingAddress: 'Lieferadresse',
    emailAddress: 'E-Mail-Adresse',
    status: {
      waiting: 'Wird bearbeitet',
      success: 'eSIM anzeigen',
    },
    esim: {
      empty: 'Keine eSIM verfügbar',
      supported: 'Dein Gerät unterstützt eSIM möglicherweise nicht.',
      install: 'Die eSIM-Einstellungen wurden für dich geöffnet.',
      warning: 'Falls die Installation fehlschlägt, scanne den QR-Code zur Installation.',
      error:
        'Installation fehlgeschlagen. Wenn dein Gerät eSIM unterstützt, installiere sie über den QR-Code.',
      sn: 'SN',
      settings: 'Einstellungen',
      button: {
        install: 'eSIM installieren',
        share: 'QR-Code teilen',
      },
      usage: {
        title: 'Datennutzung',
        unused: 'Unbenutzt',
        total: 'Gesamte Datennutzung',
        validFrom: 'Gültig ab',
        validUntil: 'Gültig bis',
      },
    },
    list: {
      empty: 'Keine Bestellungen',
    },
  },
  scan: {
    title: 'CDKEY-QR-Code scannen',
    button: 'CDKEY manuell eingeben',
    camera: 'Diese Funktion braucht Zugriff auf die Kamera. Möchtest du die Einstellungen öffnen?',
    setting: 'Einstellungen',
  },
  redeem: {
    title: 'CDKEY einlösen',
    input: 'CDKEY',
    button: 'Jetzt einlösen',
    description: 'Gib deinen 20-stelligen CDKEY ein, um dein Produkt einzulösen',
    confirm: {
      title: 'Einlösung bestätigen',
      success: 'Erfolgreich eingelöst',
    },
  },
  referral: {
    title: 'Empfehlungsprogramm',
    recommendTitle: 'Freunde einladen & {{discountValue}} USD Rabatt erhalten',
    mainTitle: '{{discountValue}} USD Rabatt schenken, {{discountValue}} USD Rabatt erhalten',
    description:
      'Teile deinen Code mit Freunden: Sie erhalten {{discountValue}} USD Rabatt auf ihren ersten eSIM-Datentarif über {{discountThreshold}} USD, und du erhältst {{discountValue}} USD Rabatt auf deinen nächsten eSIM-Datentarif über {{discountThreshold}} USD.',
    code: 'Empfehlungscode',
    inviteFriends: 'Freunde einladen',
    work: 'So funktioniert’s',
    share: 'schenkt dir {{discountValue}} USD Rabatt auf Nuvaro-Datentarife – schau mal rein!',
    help: {
      title: 'Hilfe',
      recommendTitle:
        'Schenke deinen Freunden {{discountValue}} USD Rabatt und erhalte {{discountValue}} USD Rabatt auf deinen nächsten Kauf',
      recommendTips1:
        'Teilen macht Freude! Schenke einem Freund {{discountValue}} USD Rabatt auf einen Nuvaro-Datentarif – so bleibt er auf Reisen verbunden oder hat zu Hause Daten in Reserve.',
      recommendTips2:
        'Sobald er zum ersten Mal kauft, erhältst auch du {{discountValue}} USD Rabatt auf deinen nächsten Kauf über {{discountThreshold}} USD! Du kannst deinen Empfehlungscode bis zu 5-mal teilen und erhältst für jede erfolgreiche Empfehlung {{discountValue}} USD Rabatt',
      steps: {
        title: 'So lädst du Freunde ein',
        one: 'Öffne die Profilseite und finde deinen persönlichen Empfehlungscode.',
        two: 'Teile deinen Code mit nur einem Tippen mit Freunden.',
        three:
          'Dein Freund lädt die Nuvaro-App herunter und erhält mit deinem Code {{discountValue}} USD Rabatt auf seinen ersten Kauf über {{discountThreshold}} USD.',
      },
      tips1: {
        title: 'Auch du erhältst {{discountValue}} USD Rabatt!',
        description:
          'Sobald dein Freund zum ersten Mal kauft, erhältst du automatisch {{discountValue}} USD Rabatt auf deinen nächsten Kauf!',
      },
      tips2: {
        title: 'Teile Nuvaro jetzt mit Freunden',
        description:
          'Schenke deinen Freunden {{discountValue}} USD Rabatt und sichere dir jetzt selbst {{discountValue}} USD Rabatt!',
        button: 'Freunde einladen, {{discountValue}} USD sparen',
      },
      note: {
        title: 'Bitte beachten: ',
        description:
          'Diese Rabatte haben keinen Barwert und sind nicht übertragbar. Der Empfehlungsrabatt gilt nur für den ersten Kauf. Mit Rabatten getätigte Käufe sind nicht erstattungsfähig.',
      },
    },
  },
  coupon: {
    title: 'Gutscheine',
    button: 'Gutscheincode hinzufügen',
    expire: 'Gültig bis:',
    add: {
      title: 'Code hinzufügen',
      input: 'Gutscheincode',
      button: 'Gutschein sichern',
      success: 'Gutschein hinzugefügt',
      description:
        'Gib deinen 10-stelligen Gutschein- oder Empfehlungscode ein, um deinen Gutschein zu erhalten',
    },
    detail: {
      title: 'Gutscheindetails',
      button: 'Einlösen',
      description: 'Wähle ein Produkt zum Einlösen',
      confirm: {
        title: 'Einlösung bestätigen',
        success: 'Erfolgreich eingelöst',
      },
    },
  },
  travel: {
    wallet: {
      offline: 'Offline – auf diesem Gerät gespeicherte eSIMs',
      signInAgain: 'Du bist abgemeldet. Melde dich wieder an, sobald du online bist.',
    },
    forecast: {
      updated: 'Aktualisiert {{time}}',
      justNow: 'gerade eben',
      minutesAgo: 'vor {{count}} Min.',
      hoursAgo: 'vor {{count}} Std.',
      daysAgo: 'vor {{count}} T.',
      average: 'Durchschnittlich {{amount}} pro Tag',
      left: '{{left}} von {{total}} übrig',
      runsOut: 'Bei diesem Tempo sind deine Daten um den {{date}} aufgebraucht',
      lasts: 'Bei diesem Tempo reichen deine Daten bis zum Tarifende',
      daysLeft: 'Noch {{days}} Tage im Tarif',
    },
    readiness: {
      supported: 'Dieses Handy kann eSIMs installieren',
      unsupported:
        'Dieses Handy kann keine eSIMs installieren – installiere sie per QR-Code auf einem anderen Handy',
      web: 'Scanne nach dem Kauf den QR-Code mit deinem Handy, um die eSIM zu installieren',
    },
    reminder: {
      label: 'Vor dem Ende erinnern',
      title: 'Deine eSIM endet bald',
      body: 'Deine eSIM {{product}} endet in 24 Stunden',
      denied:
        'Benachrichtigungen für Nuvaro sind aus. Erlaube sie in den Systemeinstellungen, um die Erinnerung zu bekommen.',
      failed: 'Die Erinnerung konnte nicht eingerichtet werden',
    },
  },
  market: {
    note: 'Preise, Warenkorb und Kasse sind in dieser Währung. Bestellungen und Gutscheine behalten die Währung, in der sie entstanden sind.',
    currency: {
      USD: 'US-Dollar',
      EUR: 'Euro',
      GBP: 'Britisches Pfund',
      JPY: 'Japanischer Yen',
      KRW: 'Südkoreanischer Won',
      CNY: 'Chinesischer Yuan',
      HKD: 'Hongkong-Dollar',
      SGD: 'Singapur-Dollar',
      AUD: 'Australischer Dollar',
      CAD: 'Kanadischer Dollar',
    },
    pricesFor: {
      US: 'Preise für die Vereinigten Staaten',
      DE: 'Preise für Deutschland',
      FR: 'Preise für Frankreich',
      ES: 'Preise für Spanien',
      GB: 'Preise für das Vereinigte Königreich',
      JP: 'Preise für Japan',
      KR: 'Preise für Südkorea',
      CN: 'Preise für China',
      HK: 'Preise für Hongkong',
      SG: 'Preise für Singapur',
      AU: 'Preise für Australien',
      CA: 'Preise für Kanada',
    },
  },
  esimSetup: {
    confirm:
      'Diese eSIM auf diesem iPhone installieren? Mach das auf dem Telefon, mit dem du reist; eine eSIM lässt sich meist nur einmal installieren.',
    invalid:
      'Diese eSIM lässt sich so nicht installieren. Bitte scanne den QR-Code, um sie zu installieren.',
  },
  checklist: {
    title: 'Checkliste für die Ankunft',
    progress: '{{done}} von {{total}} erledigt',
    before: 'Vor dem Flug',
    arrival: 'Bei der Ankunft',
    phone: 'Dein Telefon',
    iphone: 'iPhone',
    androidName: 'Android',
    network: 'Netz: {{name}}',
    apnNone:
      'Für diese eSIM ist kein APN angegeben. Wenn die Daten trotzdem nicht starten, wende dich an den Support.',
    step: {
      install: 'Installiere die eSIM, solange du im WLAN bist',
      label: 'Gib der eSIM-Leitung einen Namen, z. B. „Reise“',
      homeRoaming: 'Lass das Datenroaming deiner Heimatleitung aus, um Kosten zu vermeiden',
      lineOn: 'Schalte die eSIM-Leitung ein',
      roaming: 'Schalte das Datenroaming für die eSIM-Leitung ein',
      mobileData: 'Wähle die eSIM für mobile Daten',
      apn: 'Nach zwei Minuten keine Daten? Stelle den APN ein und starte das Telefon neu',
    },
    ios: {
      install: 'Einstellungen > Mobilfunk > eSIM hinzufügen',
      label: 'Einstellungen > Mobilfunk > die eSIM-Leitung > Mobilfunktarif-Etikett',
      homeRoaming: 'Einstellungen > Mobilfunk > deine Heimatleitung > Datenroaming: aus',
      lineOn: 'Einstellungen > Mobilfunk > die eSIM-Leitung > Diese Leitung aktivieren',
      roaming: 'Einstellungen > Mobilfunk > die eSIM-Leitung > Datenroaming: ein',
      mobileData: 'Einstellungen > Mobilfunk > Mobile Daten > die eSIM-Leitung',
      apn: 'Einstellungen > Mobilfunk > die eSIM-Leitung > Mobiles Datennetz > APN',
    },
    androidPath: {
      install: 'Einstellungen > Netzwerk & Internet > SIMs > eSIM hinzufügen',
      label: 'Einstellungen > Netzwerk & Internet > SIMs > die eSIM > Name',
      homeRoaming: 'Einstellungen > Netzwerk & Internet > SIMs > deine Heimat-SIM > Roaming: aus',
      lineOn: 'Einstellungen > Netzwerk & Internet > SIMs > die eSIM > SIM verwenden: ein',
      roaming: 'Einstellungen > Netzwerk & Internet > SIMs > die eSIM > Roaming: ein',
      mobileData: 'Einstellungen > Netzwerk & Internet > SIMs > die eSIM > Mobile Daten: ein',
      apn: 'Einstellungen > Netzwerk & Internet > SIMs > die eSIM > Zugangspunkte (APNs) > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – eSIM-Datentarife für Reisen',
    storeDescription:
      'Datentarife für mehr als 120 Reiseziele: eSIM kaufen, per QR-Code installieren und im Ausland ohne physische SIM verbunden bleiben.',
  },
};
