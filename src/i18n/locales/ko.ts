import type { Catalogue } from './en';

/** The app's Korean texts. */
export const ko: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: '스토어',
    user: '마이',
  },
  auth: {
    signIn: '로그인',
    delete: '계정 삭제',
    logOut: '로그아웃',
  },
  setting: {
    lang: '언어',
    currency: '통화',
    theme: '테마',
    account: '계정',
  },
  theme: {
    system: '시스템 설정',
    light: '라이트',
    dark: '다크',
  },
  policy: {
    privacy: '개인정보 처리방침',
  },
  error: {
    unknown: '알 수 없는 오류가 발생했어요',
    config: '서버 설정 오류',
    needLogin: '로그인이 필요해요',
    authExpired: '인증이 만료되었어요',
    noId: 'ID 오류',
  },
  search: {
    text: '검색',
    placeholder: '국가 또는 지역',
    tips: '국가나 지역을 입력해 eSIM 요금제를 찾아보세요',
    empty: 'eSIM 요금제를 찾지 못했어요',
  },
  contact: {
    whatsapp: '24시간 고객센터',
  },
  connection: {
    offline: '오프라인 상태입니다',
    newVersion: '새 버전이 준비되었습니다',
  },
  close: '닫기',
  back: '뒤로',
  reload: '다시 불러오기',
  copy: '복사',
  failed: '실패',
  success: '완료',
  soldOut: '품절',
  buyNow: '지금 구매하기',
  pleaseSelect: '선택해 주세요:',
  share: '공유',
  a11y: {
    openPicture: '사진 {{index}}/{{count}} 열기',
    showPicture: '사진 {{index}}/{{count}} 보기',
    openDescriptionPicture: '사진 열기',
    clearSearch: '검색어 지우기',
    esimQrCode: '이 eSIM 설치용 QR 코드',
  },
  feedback: {
    http: {
      requestTimeout: '요청 시간이 초과되었어요. 다시 시도해 주세요.',
      networkError: '네트워크 오류가 발생했어요. 연결 상태를 확인한 후 다시 시도해 주세요.',
      badRequest: '잘못된 요청이에요. 입력한 내용을 확인해 주세요.',
      unauthorized: '로그인이 만료되었어요. 다시 로그인해 주세요.',
      forbidden: '접근 권한이 없어요.',
      notFound: '요청한 정보를 찾을 수 없어요.',
      internalServerError: '서버 오류가 발생했어요. 잠시 후 다시 시도해 주세요.',
    },
    update: {
      title: '새 버전',
      message:
        '개선 사항과 새로운 기능이 담긴 업데이트가 준비되었어요. 지금 업데이트하고 더 편리하게 이용해 보세요.',
      forcedMessage:
        '현재 버전은 더 이상 지원되지 않아요. 앱을 계속 이용하려면 최신 버전으로 업데이트해 주세요.',
      confirm: '지금 업데이트',
    },
    permission: {
      camera: '카메라 권한이 없어요',
      reload: '권한 요청',
    },
    account: {
      delete: {
        title: '계정 삭제를 진행하기 전에 다음 내용을 꼭 확인해 주세요:',
        tips1: '계정 삭제 요청은 처리까지 7일이 걸려요',
        tips2: '그 사이에 다시 로그인하면 계정 삭제가 취소돼요',
        tips3: '보유한 eSIM과 이용 중인 요금제의 남은 데이터는 모두 사용할 수 없게 돼요',
        tips4: '개인정보 처리방침에 따라 보관해야 하는 정보를 제외한 모든 개인정보가 삭제돼요',
        tips5: '계정 삭제가 완료되면 계정을 다시 복구할 수 없어요',
        button: '삭제에 동의합니다',
        success: {
          title: '계정 삭제 요청이 접수되었어요.',
          tips: '계정이 삭제되면 이메일로 알려 드려요. 참고로, 7일 안에 다시 로그인하면 계정은 삭제되지 않아요.',
          button: '확인했어요',
        },
      },
    },
    share: {
      url: '공유 링크를 가져오지 못했어요',
      image: '공유 이미지를 만들지 못했어요',
      supported: '이 기기에서는 공유를 지원하지 않아요',
      error: '공유하지 못했어요',
    },
    cdk: {
      length: 'CDKEY 형식이 올바르지 않아요',
    },
    coupon: {
      length: '코드 형식이 올바르지 않아요',
      used: '이미 사용한 쿠폰이에요',
      expire: '유효 기간이 지난 쿠폰이에요',
      empty: '사용할 수 있는 쿠폰이 없어요',
    },
  },
  order: {
    order: '주문',
    product: '상품',
    subTotal: '소계',
    shipping: '배송비',
    tax: '세금',
    discount: '할인',
    total: '합계',
    shippingAddress: '배송지 주소',
    emailAddress: '이메일 주소',
    status: {
      waiting: '처리 대기 중',
      success: 'eSIM 보기',
    },
    esim: {
      empty: '사용 가능한 eSIM이 없어요',
      supported: '이 기기는 eSIM을 지원하지 않을 수 있어요.',
      install: 'eSIM 설정 화면을 열었어요.',
      warning: '설치가 안 되면 QR 코드를 스캔해 설치해 주세요.',
      error: '설치하지 못했어요. 기기가 eSIM을 지원한다면 QR 코드로 설치해 주세요.',
      sn: 'SN',
      settings: '설정 정보',
      button: {
        install: 'eSIM 설치',
        share: 'QR 코드 공유',
      },
      usage: {
        title: '데이터 사용량',
        unused: '미사용',
        total: '총 데이터 사용량',
        validFrom: '사용 시작',
        validUntil: '사용 기한',
      },
    },
    list: {
      empty: '주문 내역이 없어요',
    },
  },
  scan: {
    title: 'CDKEY QR 코드 스캔',
    button: 'CDKEY 직접 입력',
    camera: '이 기능을 사용하려면 카메라 권한이 필요해요. 설정으로 이동할까요?',
    setting: '설정으로 이동',
  },
  redeem: {
    title: 'CDKEY 교환',
    input: 'CDKEY',
    button: '지금 교환하기',
    description: '20자리 CDKEY를 입력하고 상품으로 교환하세요',
    confirm: {
      title: '교환 확인',
      success: '교환이 완료되었어요',
    },
  },
  referral: {
    title: '친구 추천',
    recommendTitle: '친구를 초대하고 {{discountValue}}달러 할인 받기',
    mainTitle: '친구에게 {{discountValue}}달러 할인, 나도 {{discountValue}}달러 할인',
    description:
      '친구에게 코드를 공유하세요. 친구는 {{discountThreshold}}달러 넘는 첫 eSIM 데이터 요금제를 {{discountValue}}달러 할인받고, 나도 다음에 {{discountThreshold}}달러 넘는 eSIM 데이터 요금제를 {{discountValue}}달러 할인받아요.',
    code: '추천 코드',
    inviteFriends: '친구 초대하기',
    work: '이용 방법',
    share:
      '님이 Nuvaro 데이터 요금제 {{discountValue}}달러 할인 쿠폰을 보냈어요. 지금 확인해 보세요!',
    help: {
      title: '도움말',
      recommendTitle:
        '친구에게 {{discountValue}}달러 할인을 선물하고, 다음 구매 때 {{discountValue}}달러 할인 받기',
      recommendTips1:
        '나누면 더 좋아요! 친구에게 Nuvaro 데이터 요금제 {{discountValue}}달러 할인 쿠폰을 보내 주세요. 여행 중에도 끊김 없이 연결되고, 집에서도 여분의 데이터를 쓸 수 있어요.',
      recommendTips2:
        '친구가 첫 구매를 하면 나도 {{discountThreshold}}달러 넘는 다음 구매에 쓸 수 있는 {{discountValue}}달러 할인 쿠폰을 받아요! 추천 코드는 최대 5번까지 공유할 수 있고, 추천에 성공할 때마다 {{discountValue}}달러 할인 쿠폰을 받아요',
      steps: {
        title: '친구를 초대하는 방법',
        one: '마이 페이지에서 나만의 추천 코드를 확인하세요.',
        two: '한 번의 탭으로 친구에게 코드를 공유하세요.',
        three:
          '친구가 Nuvaro 앱을 내려받아 코드를 입력하면 {{discountThreshold}}달러 넘는 첫 구매에서 {{discountValue}}달러 할인받아요.',
      },
      tips1: {
        title: '나도 {{discountValue}}달러 할인 쿠폰을 받아요!',
        description:
          '친구가 첫 구매를 하면 다음 구매에 쓸 수 있는 {{discountValue}}달러 할인 쿠폰이 자동으로 지급돼요!',
      },
      tips2: {
        title: '지금 친구에게 Nuvaro를 공유하세요',
        description:
          '친구에게 {{discountValue}}달러 할인을 보내고, 나도 지금 {{discountValue}}달러 할인 받기!',
        button: '친구 초대하고 {{discountValue}}달러 할인 받기',
      },
      note: {
        title: '유의 사항: ',
        description:
          '할인 혜택은 현금으로 바꾸거나 다른 사람에게 양도할 수 없어요. 추천 혜택은 첫 구매에만 적용돼요. 할인을 적용해 구매한 상품은 환불되지 않아요.',
      },
    },
  },
  coupon: {
    title: '쿠폰',
    button: '프로모션 코드 추가',
    expire: '유효 기간:',
    add: {
      title: '프로모션 코드 추가',
      input: '프로모션 코드',
      button: '쿠폰 받기',
      success: '쿠폰이 추가되었어요',
      description: '10자리 프로모션 코드나 추천 코드를 입력하고 쿠폰을 받으세요',
    },
    detail: {
      title: '쿠폰 상세',
      button: '교환하기',
      description: '교환할 상품을 선택하세요',
      confirm: {
        title: '교환 확인',
        success: '교환이 완료되었어요',
      },
    },
  },
  travel: {
    wallet: {
      offline: '오프라인 — 이 기기에 저장된 eSIM을 보여 드려요',
      signInAgain: '로그아웃되었어요. 온라인이 되면 다시 로그인해 주세요.',
    },
    forecast: {
      updated: '{{time}} 업데이트',
      justNow: '방금',
      minutesAgo: '{{count}}분 전',
      hoursAgo: '{{count}}시간 전',
      daysAgo: '{{count}}일 전',
      average: '하루 평균 {{amount}}',
      left: '{{total}} 중 {{left}} 남음',
      runsOut: '이 속도라면 {{date}}쯤 데이터를 다 써요',
      lasts: '이 속도라면 요금제가 끝날 때까지 데이터가 충분해요',
      daysLeft: '요금제 종료까지 {{days}}일 남았어요',
    },
    readiness: {
      supported: '이 휴대폰에 eSIM을 설치할 수 있어요',
      unsupported: '이 휴대폰에는 eSIM을 설치할 수 없어요 — 다른 휴대폰에서 QR 코드로 설치하세요',
      web: '구매 후 휴대폰으로 QR 코드를 스캔해 설치하세요',
    },
    reminder: {
      label: '종료 전에 알림 받기',
      title: 'eSIM이 곧 종료돼요',
      body: '{{product}} eSIM이 24시간 후에 종료돼요',
      denied: 'Nuvaro 알림이 꺼져 있어요. 알림을 받으려면 시스템 설정에서 알림을 허용하세요.',
      failed: '알림을 설정하지 못했어요',
    },
  },
  market: {
    note: '가격, 장바구니, 결제가 이 통화로 표시됩니다. 주문과 쿠폰은 만들어진 통화를 유지합니다.',
    currency: {
      USD: '미국 달러',
      EUR: '유로',
      GBP: '영국 파운드',
      JPY: '일본 엔',
      KRW: '대한민국 원',
      CNY: '중국 위안',
      HKD: '홍콩 달러',
      SGD: '싱가포르 달러',
      AUD: '호주 달러',
      CAD: '캐나다 달러',
    },
    pricesFor: {
      US: '미국 가격',
      DE: '독일 가격',
      FR: '프랑스 가격',
      ES: '스페인 가격',
      GB: '영국 가격',
      JP: '일본 가격',
      KR: '대한민국 가격',
      CN: '중국 가격',
      HK: '홍콩 가격',
      SG: '싱가포르 가격',
      AU: '호주 가격',
      CA: '캐나다 가격',
    },
  },
  esimSetup: {
    confirm:
      '이 iPhone에 이 eSIM을 설치할까요? 여행에 가져갈 휴대폰에서 진행하세요. eSIM은 보통 한 번만 설치할 수 있습니다.',
    invalid: '이 eSIM은 이 방법으로 설치할 수 없습니다. QR 코드를 스캔해 설치하세요.',
  },
  checklist: {
    title: '도착 체크리스트',
    progress: '{{total}}개 중 {{done}}개 완료',
    before: '출발 전',
    arrival: '도착 후',
    phone: '내 휴대폰',
    iphone: 'iPhone',
    androidName: 'Android',
    network: '네트워크: {{name}}',
    apnNone:
      '이 eSIM에는 APN 정보가 없습니다. 그래도 데이터가 연결되지 않으면 고객 지원에 문의하세요.',
    step: {
      install: 'Wi-Fi에 연결된 상태에서 eSIM 설치하기',
      label: 'eSIM 회선에 이름 붙이기(예: “여행”)',
      homeRoaming: '요금이 발생하지 않도록 기존 회선의 데이터 로밍은 끈 상태로 두기',
      lineOn: 'eSIM 회선 켜기',
      roaming: 'eSIM 회선의 데이터 로밍 켜기',
      mobileData: '모바일 데이터에 eSIM 선택하기',
      apn: '2분이 지나도 데이터가 안 되면 APN을 설정하고 휴대폰을 다시 시작하기',
    },
    ios: {
      install: '설정 > 셀룰러 > eSIM 추가',
      label: '설정 > 셀룰러 > eSIM 회선 > 셀룰러 요금제 레이블',
      homeRoaming: '설정 > 셀룰러 > 기존 회선 > 데이터 로밍: 끔',
      lineOn: '설정 > 셀룰러 > eSIM 회선 > 이 회선 켜기',
      roaming: '설정 > 셀룰러 > eSIM 회선 > 데이터 로밍: 켬',
      mobileData: '설정 > 셀룰러 > 셀룰러 데이터 > eSIM 회선',
      apn: '설정 > 셀룰러 > eSIM 회선 > 셀룰러 데이터 네트워크 > APN',
    },
    androidPath: {
      install: '설정 > 네트워크 및 인터넷 > SIM > eSIM 추가',
      label: '설정 > 네트워크 및 인터넷 > SIM > eSIM > 이름',
      homeRoaming: '설정 > 네트워크 및 인터넷 > SIM > 기존 SIM > 로밍: 끔',
      lineOn: '설정 > 네트워크 및 인터넷 > SIM > eSIM > SIM 사용: 켬',
      roaming: '설정 > 네트워크 및 인터넷 > SIM > eSIM > 로밍: 켬',
      mobileData: '설정 > 네트워크 및 인터넷 > SIM > eSIM > 모바일 데이터: 켬',
      apn: '설정 > 네트워크 및 인터넷 > SIM > eSIM > 액세스 포인트 이름 > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – 여행용 eSIM 데이터 요금제',
    storeDescription:
      '120개 이상 여행지에서 쓰는 데이터 요금제: eSIM을 구매하고 QR 코드로 설치하면 실물 SIM 없이 해외에서도 연결됩니다.',
  },
};
