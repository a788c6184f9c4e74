import type { Catalogue } from './en';

/** The app's Simplified Chinese texts. */
export const zhCN: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: '商店',
    user: '我的',
  },
  auth: {
    signIn: '登录',
    delete: '注销账户',
    logOut: '退出登录',
  },
  setting: {
    lang: '语言',
    currency: '货币',
    theme: '主题',
    account: '账户',
  },
  theme: {
    system: '跟随系统',
    light: '浅色',
    dark: '深色',
  },
  policy: {
    privacy: '隐私政策',
  },
  error: {
    unknown: '发生未知错误',
    config: '服务器配置错误',
    needLogin: '未登录',
    authExpired: '认证过期，请重新登录！',
    noId: 'ID错误',
  },
  search: {
    text: '搜索',
    placeholder: '国家或地区',
    tips: '输入国家或地区，查找 eSIM 流量套餐',
    empty: '未找到相关 eSIM 流量套餐',
  },
  contact: {
    whatsapp: '24/7 在线客服',
  },
  close: '关闭',
  back: '返回',
  reload: '重新加载',
  copy: '复制',
  failed: '失败',
  success: '成功',
  soldOut: '已售罄',
  buyNow: '立即购买',
  pleaseSelect: '请选择',
  share: '分享',
  feedback: {
    http: {
      requestTimeout: '请求超时，请稍后重试。',
      networkError: '网络异常，请检查网络后重试。',
      badRequest: '请求有误，请检查后重试。',
      unauthorized: '登录已过期，请重新登录。',
      forbidden: '无权限访问该资源。',
      notFound: '资源不存在。',
      internalServerError: '服务器开小差了，请稍后重试。',
    },
    update: {
      title: '发现新版本',
      message: '有新的功能和优化等你体验，立即升级以获得更好的使用体验。',
      forcedMessage: '当前版本已不再支持，需要更新后才能正常使用，请前往更新。',
      confirm: '立即升级',
    },
    permission: {
      camera: '无相机权限',
      reload: '申请权限',
    },
    account: {
      delete: {
        title: '在开始账户注销流程前，请确保您已了解以下事项：',
        tips1: '您的账户注销申请将需要7个工作日进行处理',
        tips2: '重新登录账户将会中止注销流程',
        tips3: '您的电子SIM卡及有效套餐内的剩余流量将会立即失效',
        tips4: '除依据隐私政策必须保留的信息外，所有个人数据均将被删除',
        tips5: '账户注销完成后，您的账户信息将无法恢复',
        button: '同意注销',
        success: {
          title: '账户注销申请已受理',
          tips: '账户完成注销后您将收到邮件通知——请注意：若7日内重新登录账户，则注销流程将自动终止。',
          button: '确认',
        },
      },
    },
    share: {
      url: '获取分享地址失败',
      image: '获取分享图片失败',
      supported: '系统不支持分享',
      error: '分享失败',
    },
    cdk: {
      length: '产品CDKEY格式不正确',
    },
    coupon: {
      length: '优惠码格式不正确',
      used: '优惠券已使用',
      expire: '优惠券已过期',
      empty: '暂无优惠券',
    },
  },
  order: {
    order: '订单',
    product: '商品',
    subTotal: '小计',
    shipping: '运费',
    tax: '税费',
    discount: '优惠',
    total: '合计',
    shippingAddress: '收货地址',
    emailAddress: '电子邮箱',
    status: {
      waiting: '正在处理中',
      success: '查看 eSIM',
    },
    esim: {
      empty: '无可用eSIM',
      supported: '您的设备可能不支持 eSIM。',
      install: '已为您打开 eSIM 设置界面。',
      warning: '如安装失败，请使用二维码进行安装。',
      error: '安装失败。如您的设备支持 eSIM，请使用二维码重新安装。',
      sn: '序列号',
      settings: '设置',
      button: {
        install: '安装 eSIM',
        share: '分享二维码',
      },
      usage: {
        title: '流量使用',
        unused: '未使用',
        total: '总用量',
        validFrom: '生效时间',
        validUntil: '到期时间',
      },
    },
    list: {
      empty: '暂无订单',
    },
  },
  scan: {
    title: '扫描 CDKEY 二维码',
    button: '手动输入 CDKEY',
    camera: '此功能需要使用相机，是否前往设置开启相机权限？',
    setting: '去设置',
  },
  redeem: {
    title: 'CDKEY 兑换',
    input: 'CDKEY',
    button: '立即兑换',
    description: '输入 20 位 CDKEY，兑换您的商品',
    confirm: {
      title: '确认兑换',
      success: '兑换成功',
    },
  },
  referral: {
    title: '推荐奖励',
    recommendTitle: '邀请好友，享受 {{discountValue}} 美元优惠',
    mainTitle: '送好友 {{discountValue}} 美元优惠，你也可获 {{discountValue}} 美元优惠',
    description:
      '将你的推荐码分享给好友！他们在首次购买任意超过 {{discountThreshold}} 美元的 eSIM 流量套餐时可减免 {{discountValue}} 美元，你的下一次购买也可享受 {{discountValue}} 美元优惠。',
    code: '推荐码',
    inviteFriends: '邀请好友',
    work: '活动规则',
    share: '送你 {{discountValue}} 美元 Nuvaro 流量套餐优惠，快来看看吧！',
    help: {
      title: '帮助',
      recommendTitle:
        '送好友 {{discountValue}} 美元优惠，你的下一次购买也可减 {{discountValue}} 美元',
      recommendTips1:
        '分享就是关爱！把 {{discountValue}} 美元优惠发送给好友，用于购买 Nuvaro 流量套餐，让他们在旅行中保持联网，或在家也能拥有备用流量。',
      recommendTips2:
        '当好友完成首次购买时，你也将获得一张满 {{discountThreshold}} 美元减 {{discountValue}} 美元的优惠券！你可以分享你的推荐码给多人，每成功推荐一次，你都将获得 {{discountValue}} 美元优惠。',
      steps: {
        title: '如何邀请好友',
        one: '前往“个人资料”页面，找到你的专属推荐码。',
        two: '一键分享你的推荐码给好友。',
        three:
          '告诉好友下载 Nuvaro App，并使用推荐码，在任意满 {{discountThreshold}} 美元的购买中立减 {{discountValue}} 美元。',
      },
      tips1: {
        title: '你也能获得 {{discountValue}} 美元优惠！',
        description:
          '一旦好友完成首次购买，你将自动获得满 {{discountThreshold}} 美元减 {{discountValue}} 美元的优惠券，可用于你的下一次购买！',
      },
      tips2: {
        title: '立即与好友分享 Nuvaro',
        description: '送好友 {{discountValue}} 美元优惠，你也能获得 {{discountValue}} 美元优惠！',
        button: '邀请好友，获取 {{discountValue}} 美元优惠',
      },
      note: {
        title: '请注意：',
        description:
          '这些优惠不可兑换现金，且不可转让。推荐奖励仅适用于首次购买。使用优惠购买的订单不可退款。',
      },
    },
  },
  coupon: {
    title: '优惠券',
    button: '添加优惠码',
    expire: '有效期至：',
    add: {
      title: '添加优惠码',
      input: '优惠码',
      button: '领取优惠',
      success: '优惠券领取成功',
      description: '输入 10 位优惠码或推荐码，领取你的优惠券',
    },
    detail: {
      title: '优惠券详情',
      button: '兑换',
      description: '选择要兑换的商品',
      confirm: {
        title: '确认兑换',
        success: '兑换成功',
      },
    },
  },
  travel: {
    wallet: {
      offline: '离线——显示保存在此设备上的 eSIM',
    },
    forecast: {
      updated: '更新于 {{time}}',
      justNow: '刚刚',
      minutesAgo: '{{count}} 分钟前',
      hoursAgo: '{{count}} 小时前',
      daysAgo: '{{count}} 天前',
      average: '日均 {{amount}}',
      left: '剩余 {{left}}，共 {{total}}',
      runsOut: '按此速度，流量约在 {{date}} 用完',
      lasts: '按此速度，流量可用到套餐结束',
      daysLeft: '套餐剩余 {{days}} 天',
    },
    readiness: {
      supported: '此手机支持安装 eSIM',
      unsupported: '此手机无法安装 eSIM，可在另一部手机上扫码安装',
      web: '购买后，用手机扫描二维码安装',
    },
    reminder: {
      label: '到期前提醒我',
      title: 'eSIM 即将到期',
      body: '您的 {{product}} eSIM 将在 24 小时后到期',
      denied: 'Nuvaro 的通知已关闭。请在系统设置中允许通知以接收提醒。',
      failed: '无法设置提醒',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – 旅行 eSIM 流量套餐',
    storeDescription:
      '覆盖 120 多个目的地的流量套餐：购买 eSIM，扫描二维码安装，出国无需实体 SIM 卡即可保持在线。',
  },
};
