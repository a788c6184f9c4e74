import type { Catalogue } from './en';

/** The app's Japanese texts. */
export const ja: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: 'ストア',
    user: 'マイページ',
  },
  auth: {
    signIn: 'ログイン',
    delete: 'アカウント削除',
    logOut: 'ログアウト',
  },
  setting: {
    lang: '言語',
    currency: '通貨',
    theme: 'テーマ',
    account: 'アカウント',
  },
  theme: {
    system: 'システム設定',
    light: 'ライト',
    dark: 'ダーク',
  },
  policy: {
    privacy: 'プライバシーポリシー',
  },
  error: {
    unknown: '不明なエラーが発生しました',
    config: 'サーバー設定エラー',
    needLogin: 'ログインが必要です',
    authExpired: '認証の有効期限が切れました',
    noId: 'IDエラー',
  },
  search: {
    text: '検索',
    placeholder: '国または地域',
    tips: '国または地域を入力して eSIM プランを探しましょう',
    empty: 'eSIM プランが見つかりませんでした',
  },
  contact: {
    whatsapp: '24時間サポート',
  },
  connection: {
    offline: 'オフラインです',
    newVersion: '新しいバージョンの準備ができました',
  },
  close: '閉じる',
  back: '戻る',
  reload: '再読み込み',
  copy: 'コピー',
  failed: '失敗',
  success: '成功',
  soldOut: '売り切れ',
  buyNow: '今すぐ購入',
  pleaseSelect: '選択してください：',
  share: '共有',
  a11y: {
    openPicture: '画像 {{index}}/{{count}} を開く',
    showPicture: '画像 {{index}}/{{count}} を表示',
    openDescriptionPicture: '画像を開く',
    clearSearch: '検索をクリア',
    esimQrCode: 'このeSIMをインストールするためのQRコード',
  },
  feedback: {
    http: {
      requestTimeout: 'リクエストがタイムアウトしました。もう一度お試しください。',
      networkError: 'ネットワークエラーです。接続を確認して、もう一度お試しください。',
      badRequest: 'リクエストが正しくありません。入力内容をご確認ください。',
      unauthorized: 'ログインの有効期限が切れました。再度ログインしてください。',
      forbidden: 'アクセスが拒否されました。',
      notFound: 'リソースが見つかりません。',
      internalServerError: 'サーバーエラーです。しばらくしてからもう一度お試しください。',
    },
    update: {
      title: '新しいバージョン',
      message:
        '改善と新機能を含むアップデートが公開されました。今すぐアップデートして、より快適にご利用ください。',
      forcedMessage:
        'ご利用中のバージョンはサポートを終了しました。引き続きご利用いただくには、最新バージョンにアップデートしてください。',
      confirm: '今すぐアップデート',
    },
    permission: {
      camera: 'カメラへのアクセスが許可されていません',
      reload: 'アクセスを許可',
    },
    account: {
      delete: {
        title: 'アカウント削除の手続きを始める前に、以下の内容をご確認ください：',
        tips1: 'アカウント削除のリクエストは、処理に7日間かかります',
        tips2: 'その間に再度ログインすると、アカウント削除の手続きはキャンセルされます',
        tips3: 'お持ちの eSIM と、ご利用中のプランの残りデータはすべて使えなくなります',
        tips4: 'プライバシーポリシーに基づき保管が必要な情報を除き、すべての個人情報が削除されます',
        tips5: 'アカウント削除の処理が完了すると、アカウントを復元することはできません',
        button: '削除に同意する',
        success: {
          title: 'アカウント削除のリクエストを受け付けました。',
          tips: 'アカウントの削除が完了すると、メールでお知らせします。なお、7日以内にログインすると、アカウントは削除されません。',
          button: 'OK',
        },
      },
    },
    share: {
      url: '共有 URL を取得できませんでした',
      image: '共有用の画像を作成できませんでした',
      supported: 'この端末は共有に対応していません',
      error: '共有できませんでした',
    },
    cdk: {
      length: 'CDKEY の形式が正しくありません',
    },
    coupon: {
      length: 'コードの形式が正しくありません',
      used: 'このクーポンは使用済みです',
      expire: 'このクーポンは期限切れです',
      empty: '利用できるクーポンはありません',
    },
  },
  order: {
    order: '注文',
    product: '商品',
    subTotal: '小計',
    shipping: '配送料',
    tax: '税',
    discount: '割引',
    total: '合計',
    shippingAddress: '配送先住所',
    emailAddress: 'メールアドレス',
    status: {
      waiting: '処理待ち',
      success: 'eSIM を表示',
    },
    esim: {
      empty: '利用できる eSIM はありません',
      supported: 'お使いの端末は eSIM に対応していない可能性があります。',
      install: 'eSIM の設定画面を開きました。',
      warning: 'インストールできない場合は、QR コードを読み取ってインストールしてください。',
      error:
        'インストールに失敗しました。端末が eSIM に対応している場合は、QR コードでインストールしてください。',
      sn: 'SN',
      settings: '設定',
      button: {
        install: 'インストール',
        share: 'QR コードを共有',
      },
      usage: {
        title: 'データ使用量',
        unused: '未使用',
        total: '合計データ使用量',
        validFrom: '有効期間の開始',
        validUntil: '有効期限',
      },
    },
    list: {
      empty: '注文はありません',
    },
  },
  scan: {
    title: 'CDKEY の QR コードをスキャン',
    button: 'CDKEY を手動で入力',
    camera: 'この機能にはカメラへのアクセスが必要です。設定を開きますか？',
    setting: '設定を開く',
  },
  redeem: {
    title: 'CDKEY の引き換え',
    input: 'CDKEY',
    button: '今すぐ引き換える',
    description: '20文字の CDKEY を入力して、商品と引き換えましょう',
    confirm: {
      title: '引き換えの確認',
      success: '引き換えが完了しました',
    },
  },
  referral: {
    title: '友だち紹介プログラム',
    recommendTitle: '友だちを招待して{{discountValue}}ドル割引',
    mainTitle: '友だちに{{discountValue}}ドル割引、あなたにも{{discountValue}}ドル割引',
    description:
      'コードを友だちに共有しましょう。友だちは初回の{{discountThreshold}}ドルを超える eSIM データプランが{{discountValue}}ドル割引に、あなたも次回の{{discountThreshold}}ドルを超える eSIM データプランが{{discountValue}}ドル割引になります。',
    code: '紹介コード',
    inviteFriends: '友だちを招待',
    work: 'ご利用方法',
    share:
      'さんから Nuvaro データプランの{{discountValue}}ドル割引クーポンが届きました。ぜひチェックしてください！',
    help: {
      title: 'ヘルプ',
      recommendTitle:
        '友だちに{{discountValue}}ドル割引を贈って、次回のお買い物で{{discountValue}}ドル割引',
      recommendTips1:
        'シェアは思いやり！友だちに Nuvaro データプランで使える{{discountValue}}ドル割引クーポンを贈りましょう。旅行中もつながり、家でも予備のデータが使えます。',
      recommendTips2:
        '友だちが初めて購入すると、あなたにも次回{{discountThreshold}}ドルを超えるお買い物で使える{{discountValue}}ドル割引クーポンが届きます！紹介コードは最大5回まで共有でき、紹介が成立するたびに{{discountValue}}ドル割引クーポンがもらえます',
      steps: {
        title: '友だちを招待する方法',
        one: 'マイページを開いて、あなた専用の紹介コードを確認します。',
        two: 'ワンタップでコードを友だちに共有します。',
        three:
          '友だちに Nuvaro アプリをダウンロードしてもらい、初回の{{discountThreshold}}ドルを超えるお買い物でコードを使うと{{discountValue}}ドル割引になります。',
      },
      tips1: {
        title: 'あなたにも{{discountValue}}ドル割引クーポン！',
        description:
          '友だちが初めて購入すると、次回のお買い物で使える{{discountValue}}ドル割引クーポンが自動でもらえます！',
      },
      tips2: {
        title: '今すぐ Nuvaro を友だちにシェア',
        description:
          '友だちに{{discountValue}}ドル割引を贈って、あなたも今すぐ{{discountValue}}ドル割引をゲット！',
        button: '友だちを招待して{{discountValue}}ドル割引',
      },
      note: {
        title: 'ご注意：',
        description:
          'これらの割引は現金との交換や譲渡はできません。紹介特典は初回購入のみが対象です。割引を利用した購入は返金できません。',
      },
    },
  },
  coupon: {
    title: 'クーポン',
    button: 'プロモコードを追加',
    expire: '有効期限：',
    add: {
      title: 'プロモコードを追加',
      input: 'プロモコード',
      button: 'クーポンを受け取る',
      success: 'クーポンを追加しました',
      description: '10文字のプロモコードまたは紹介コードを入力して、クーポンを受け取りましょう',
    },
    detail: {
      title: 'クーポンの詳細',
      button: '引き換える',
      description: '引き換える商品を選択してください',
      confirm: {
        title: '引き換えの確認',
        success: '引き換えが完了しました',
      },
    },
  },
  travel: {
    wallet: {
      offline: 'オフライン — この端末に保存した eSIM を表示しています',
      signInAgain: 'ログアウトしています。オンラインになったら、もう一度ログインしてください。',
    },
    forecast: {
      updated: '{{time}}に更新',
      justNow: 'たった今',
      minutesAgo: '{{count}}分前',
      hoursAgo: '{{count}}時間前',
      daysAgo: '{{count}}日前',
      average: '1日平均 {{amount}}',
      left: '残り {{left}}（全 {{total}}）',
      runsOut: 'このペースだと、{{date}}ごろにデータを使い切ります',
      lasts: 'このペースなら、プラン終了までデータが持ちます',
      daysLeft: 'プラン終了まであと{{days}}日',
    },
    readiness: {
      supported: 'このスマホは eSIM をインストールできます',
      unsupported:
        'このスマホは eSIM をインストールできません。別のスマホで QR コードからインストールしてください',
      web: '購入後、スマホで QR コードを読み取ってインストールしてください',
    },
    reminder: {
      label: '終了前にお知らせ',
      title: 'eSIM の期限が近づいています',
      body: '{{product}} の eSIM はあと24時間で終了します',
      denied:
        'Nuvaro の通知がオフになっています。リマインダーを受け取るには、システム設定で通知を許可してください。',
      failed: 'リマインダーを設定できませんでした',
    },
  },
  market: {
    note: '価格、カート、チェックアウトはこの通貨で表示されます。注文とクーポンは作成時の通貨のままです。',
    currency: {
      USD: '米ドル',
      EUR: 'ユーロ',
      GBP: '英ポンド',
      JPY: '日本円',
      KRW: '韓国ウォン',
      CNY: '人民元',
      HKD: '香港ドル',
      SGD: 'シンガポールドル',
      AUD: 'オーストラリアドル',
      CAD: 'カナダドル',
    },
    pricesFor: {
      US: 'アメリカ合衆国向けの価格',
      DE: 'ドイツ向けの価格',
      FR: 'フランス向けの価格',
      ES: 'スペイン向けの価格',
      GB: 'イギリス向けの価格',
      JP: '日本向けの価格',
      KR: '韓国向けの価格',
      CN: '中国向けの価格',
      HK: '香港向けの価格',
      SG: 'シンガポール向けの価格',
      AU: 'オーストラリア向けの価格',
      CA: 'カナダ向けの価格',
    },
  },
  esimSetup: {
    confirm:
      'このiPhoneにこのeSIMをインストールしますか？旅行に持っていく電話で行ってください。eSIMは通常1回しかインストールできません。',
    invalid:
      'このeSIMはこの方法ではインストールできません。QRコードをスキャンしてインストールしてください。',
  },
  checklist: {
    title: '到着時チェックリスト',
    progress: '{{total}}件中{{done}}件完了',
    before: '出発前',
    arrival: '到着時',
    phone: 'お使いの電話',
    iphone: 'iPhone',
    androidName: 'Android',
    network: 'ネットワーク：{{name}}',
    apnNone:
      'このeSIMにはAPNの記載がありません。それでも通信できない場合はサポートにお問い合わせください。',
    step: {
      install: 'Wi-Fi接続中にeSIMをインストールする',
      label: 'eSIMの回線に名前を付ける（例：「旅行」）',
      homeRoaming: '料金がかからないよう、自宅回線のデータローミングはオフのままにする',
      lineOn: 'eSIMの回線をオンにする',
      roaming: 'eSIMの回線のデータローミングをオンにする',
      mobileData: 'モバイルデータ通信にeSIMを選ぶ',
      apn: '2分たっても通信できない場合は、APNを設定して電話を再起動する',
    },
    ios: {
      install: '設定 > モバイル通信 > eSIMを追加',
      label: '設定 > モバイル通信 > eSIMの回線 > モバイル通信プランの名称',
      homeRoaming: '設定 > モバイル通信 > 自宅の回線 > データローミング：オフ',
      lineOn: '設定 > モバイル通信 > eSIMの回線 > この回線をオンにする',
      roaming: '設定 > モバイル通信 > eSIMの回線 > データローミング：オン',
      mobileData: '設定 > モバイル通信 > モバイルデータ通信 > eSIMの回線',
      apn: '設定 > モバイル通信 > eSIMの回線 > モバイルデータ通信ネットワーク > APN',
    },
    androidPath: {
      install: '設定 > ネットワークとインターネット > SIM > eSIMを追加',
      label: '設定 > ネットワークとインターネット > SIM > eSIM > 名前',
      homeRoaming: '設定 > ネットワークとインターネット > SIM > 自宅のSIM > ローミング：オフ',
      lineOn: '設定 > ネットワークとインターネット > SIM > eSIM > SIMを使用：オン',
      roaming: '設定 > ネットワークとインターネット > SIM > eSIM > ローミング：オン',
      mobileData: '設定 > ネットワークとインターネット > SIM > eSIM > モバイルデータ：オン',
      apn: '設定 > ネットワークとインターネット > SIM > eSIM > アクセスポイント名 > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – 旅行用 eSIM データプラン',
    storeDescription:
      '120 以上の渡航先で使えるデータプラン。eSIM を購入して QR コードでインストールすれば、物理 SIM なしで海外でもつながります。',
  },
};
