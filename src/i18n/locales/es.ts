import type { Catalogue } from './en';

/** The app's Spanish texts. */
export const es: Catalogue = {
  tab: {
    esim: 'eSIM',
    index: 'Tienda',
    user: 'Perfil',
  },
  auth: {
    signIn: 'Iniciar sesión',
    delete: 'Eliminar cuenta',
    logOut: 'Cerrar sesión',
  },
  setting: {
    lang: 'Idioma',
    currency: 'Moneda',
    theme: 'Tema',
    account: 'Cuenta',
  },
  theme: {
    system: 'Sistema',
    light: 'Claro',
    dark: 'Oscuro',
  },
  policy: {
    privacy: 'Política de privacidad',
  },
  error: {
    unknown: 'Error desconocido',
    config: 'Error de configuración del servidor',
    needLogin: 'Inicia sesión para continuar',
    authExpired: 'La sesión ha caducado',
    noId: 'Error de ID',
  },
  search: {
    text: 'Buscar',
    placeholder: 'País o región',
    tips: 'Escribe un país o una región para encontrar planes eSIM',
    empty: 'No se encontraron planes eSIM',
  },
  contact: {
    whatsapp: 'Soporte 24/7',
  },
  connection: {
    offline: 'Estás sin conexión',
    newVersion: 'Hay una nueva versión disponible',
  },
  close: 'Cerrar',
  back: 'Volver',
  reload: 'Recargar',
  copy: 'Copiar',
  failed: 'Error',
  success: 'Listo',
  soldOut: 'Agotado',
  buyNow: 'Comprar ahora',
  pleaseSelect: 'Selecciona:',
  share: 'Compartir',
  a11y: {
    openPicture: 'Abrir imagen {{index}} de {{count}}',
    showPicture: 'Mostrar imagen {{index}} de {{count}}',
    openDescriptionPicture: 'Abrir imagen',
    clearSearch: 'Borrar búsqueda',
    esimQrCode: 'Código QR para instalar esta eSIM',
  },
  feedback: {
    http: {
      requestTimeout: 'La solicitud ha tardado demasiado. Inténtalo de nuevo.',
      networkError: 'Error de red. Revisa tu conexión e inténtalo de nuevo.',
      badRequest: 'Solicitud no válida. Revisa los datos introducidos.',
      unauthorized: 'Tu sesión ha caducado. Inicia sesión de nuevo.',
      forbidden: 'Acceso denegado.',
      notFound: 'No se encontró el recurso.',
      internalServerError: 'Error del servidor. Inténtalo de nuevo más tarde.',
    },
    update: {
      title: 'Nueva versión',
      message:
        'Hay una nueva actualización con mejoras y funciones nuevas. Actualiza ahora para disfrutar de una mejor experiencia.',
      forcedMessage:
        'Tu versión actual ya no es compatible. Actualiza a la última versión para seguir usando la app.',
      confirm: 'Actualizar ahora',
    },
    permission: {
      camera: 'Sin permiso de cámara',
      reload: 'Solicitar permiso',
    },
    account: {
      delete: {
        title: 'Antes de iniciar la eliminación de tu cuenta, asegúrate de entender lo siguiente:',
        tips1: 'Tu solicitud de eliminación de cuenta tardará 7 días en procesarse',
        tips2: 'Si vuelves a iniciar sesión, se cancelará el proceso de eliminación de la cuenta',
        tips3: 'Tus eSIM y los datos restantes de tus planes activos se desactivarán',
        tips4:
          'Se eliminará toda tu información personal, excepto la que debamos conservar según nuestra política de privacidad',
        tips5: 'Una vez procesada la solicitud de eliminación, no podrás recuperar tu cuenta',
        button: 'Acepto eliminarla',
        success: {
          title: 'Hemos procesado tu solicitud de eliminación de cuenta.',
          tips: 'Recibirás un correo cuando se elimine tu cuenta. Ten en cuenta que tu cuenta no se eliminará si inicias sesión en los próximos 7 días.',
          button: 'Entendido',
        },
      },
    },
    share: {
      url: 'No se pudo obtener el enlace para compartir',
      image: 'No se pudo crear la imagen para compartir',
      supported: 'El sistema no permite compartir',
      error: 'No se pudo compartir',
    },
    cdk: {
      length: 'Formato de CDKEY no válido',
    },
    coupon: {
      length: 'Formato de código no válido',
      used: 'Este cupón ya se ha usado',
      expire: 'Este cupón ya no es válido',
      empty: 'No hay cupones disponibles',
    },
  },
  order: {
    order: 'Pedido',
    product: 'Producto',
    subTotal: 'Subtotal',
    shipping: 'Envío',
    tax: 'Impuestos',
    discount: 'Descuento',
    total: 'Total',
    shippingAddress: 'Dirección de envío',
    emailAddress: 'Correo electrónico',
    status: {
      waiting: 'Pendiente de procesar',
      success: 'Ver eSIM',
    },
    esim: {
      empty: 'No hay ninguna eSIM disponible',
      supported: 'Es posible que tu dispositivo no sea compatible con eSIM.',
      install: 'Te hemos abierto la pantalla de ajustes de eSIM.',
      warning: 'Si la instalación falla, escanea el código QR para instalarla.',
      error:
        'No se pudo instalar. Si tu dispositivo es compatible con eSIM, instálala con el código QR.',
      sn: 'N.º de serie',
      settings: 'Ajustes',
      button: {
        install: 'Instalar eSIM',
        share: 'Compartir QR',
      },
      usage: {
        title: 'Uso de datos',
        unused: 'Sin usar',
        total: 'Uso total de datos',
        validFrom: 'Válido desde',
        validUntil: 'Válido hasta',
      },
    },
    list: {
      empty: 'No hay pedidos',
    },
  },
  scan: {
    title: 'Escanear código QR del CDKEY',
    button: 'Introducir CDKEY manualmente',
    camera: 'Esta función necesita acceso a la cámara. ¿Quieres ir a los ajustes?',
    setting: 'Ajustes',
  },
  redeem: {
    title: 'Canjear CDKEY',
    input: 'CDKEY',
    button: 'Canjear ahora',
    description: 'Introduce tu CDKEY de 20 caracteres para canjear tu producto',
    confirm: {
      title: 'Confirmar canje',
      success: 'Canje realizado',
    },
  },
  referral: {
    title: 'Programa de referidos',
    recommendTitle: 'Invita a tus amigos y obtén {{discountValue}} USD de descuento',
    mainTitle: 'Regala {{discountValue}} USD de descuento y recibe {{discountValue}} USD',
    description:
      'Comparte tu código con tus amigos: ellos obtienen {{discountValue}} USD de descuento en su primer plan de datos eSIM de más de {{discountThreshold}} USD, y tú obtienes {{discountValue}} USD de descuento en tu próximo plan de datos eSIM de más de {{discountThreshold}} USD.',
    code: 'Código de referido',
    inviteFriends: 'Invitar a amigos',
    work: 'Cómo funciona',
    share:
      'te ha regalado un descuento de {{discountValue}} USD en planes de datos de Nuvaro. ¡Échale un vistazo!',
    help: {
      title: 'Ayuda',
      recommendTitle:
        'Regala {{discountValue}} USD de descuento a tus amigos y obtén {{discountValue}} USD en tu próxima compra',
      recommendTips1:
        '¡Compartir es vivir! Envía a tu amigo un descuento de {{discountValue}} USD para comprar un plan de datos de Nuvaro, y así estará conectado durante su viaje o tendrá datos de reserva en casa.',
      recommendTips2:
        'Cuando haga su primera compra, tú también recibirás un descuento de {{discountValue}} USD para tu próxima compra de más de {{discountThreshold}} USD. Puedes compartir tu código de referido hasta 5 veces y obtener un descuento de {{discountValue}} USD por cada referido que compre',
      steps: {
        title: 'Cómo invitar a tus amigos',
        one: 'Ve a la página de Perfil y busca tu código de referido personal.',
        two: 'Comparte tu código con tus amigos con un solo toque.',
        three:
          'Dile a tu amigo que descargue la app de Nuvaro y use el código para obtener {{discountValue}} USD de descuento en su primera compra de más de {{discountThreshold}} USD.',
      },
      tips1: {
        title: '¡Tú también recibes {{discountValue}} USD de descuento!',
        description:
          'Cuando tu amigo haga su primera compra, recibirás automáticamente un descuento de {{discountValue}} USD para tu próxima compra.',
      },
      tips2: {
        title: 'Comparte Nuvaro con tus amigos',
        description:
          '¡Regala {{discountValue}} USD de descuento a tus amigos y consigue {{discountValue}} USD de descuento ya!',
        button: 'Invita y obtén {{discountValue}} USD de descuento',
      },
      note: {
        title: 'Ten en cuenta: ',
        description:
          'Estos descuentos no tienen valor monetario y no son transferibles. El descuento por referido solo vale para la primera compra. Las compras realizadas con descuentos promocionales no son reembolsables.',
      },
    },
  },
  coupon: {
    title: 'Cupones',
    button: 'Añadir código promocional',
    expire: 'Caduca:',
    add: {
      title: 'Añadir código promo',
      input: 'Código promo',
      button: 'Obtener cupón',
      success: 'Cupón añadido',
      description:
        'Introduce tu código promocional o de referido de 10 caracteres para obtener tu cupón',
    },
    detail: {
      title: 'Detalles del cupón',
      button: 'Canjear',
      description: 'Selecciona un producto para canjear',
      confirm: {
        title: 'Confirmar canje',
        success: 'Canje realizado',
      },
    },
  },
  travel: {
    wallet: {
      offline: 'Sin conexión: se muestran las eSIM guardadas en este dispositivo',
      signInAgain: 'Has cerrado sesión. Vuelve a iniciar sesión cuando tengas conexión.',
    },
    forecast: {
      updated: 'Actualizado {{time}}',
      justNow: 'ahora mismo',
      minutesAgo: 'hace {{count}} min',
      hoursAgo: 'hace {{count}} h',
      daysAgo: 'hace {{count}} d',
      average: 'Media de {{amount}} al día',
      left: 'Quedan {{left}} de {{total}}',
      runsOut: 'A este ritmo, los datos se acabarán hacia el {{date}}',
      lasts: 'A este ritmo, tus datos durarán hasta el final del plan',
      daysLeft: 'Quedan {{days}} días de plan',
    },
    readiness: {
      supported: 'Este teléfono puede instalar eSIM',
      unsupported:
        'Este teléfono no puede instalar eSIM: instálala en otro teléfono con el código QR',
      web: 'Tras la compra, escanea el código QR con tu teléfono para instalarla',
    },
    reminder: {
      label: 'Avisarme antes de que termine',
      title: 'Tu eSIM termina pronto',
      body: 'Tu eSIM {{product}} termina en 24 horas',
      denied:
        'Las notificaciones de Nuvaro están desactivadas. Permítelas en los ajustes del sistema para recibir el aviso.',
      failed: 'No se pudo programar el aviso',
    },
  },
  market: {
    note: 'Los precios, el carrito y el pago están en esta moneda. Los pedidos y cupones conservan la moneda en que se hicieron.',
    currency: {
      USD: 'Dólar estadounidense',
      EUR: 'Euro',
      GBP: 'Libra esterlina',
      JPY: 'Yen japonés',
      KRW: 'Won surcoreano',
      CNY: 'Yuan chino',
      HKD: 'Dólar de Hong Kong',
      SGD: 'Dólar de Singapur',
      AUD: 'Dólar australiano',
      CAD: 'Dólar canadiense',
    },
    pricesFor: {
      US: 'Precios para Estados Unidos',
      DE: 'Precios para Alemania',
      FR: 'Precios para Francia',
      ES: 'Precios para España',
      GB: 'Precios para el Reino Unido',
      JP: 'Precios para Japón',
      KR: 'Precios para Corea del Sur',
      CN: 'Precios para China',
      HK: 'Precios para Hong Kong',
      SG: 'Precios para Singapur',
      AU: 'Precios para Australia',
      CA: 'Precios para Canadá',
    },
  },
  esimSetup: {
    confirm:
      '¿Instalar esta eSIM en este iPhone? Hazlo en el teléfono con el que vas a viajar; normalmente una eSIM solo se puede instalar una vez.',
    invalid: 'Esta eSIM no se puede instalar de esta forma. Escanea el código QR para instalarla.',
  },
  checklist: {
    title: 'Lista para la llegada',
    progress: '{{done}} de {{total}} hechos',
    before: 'Antes del vuelo',
    arrival: 'Al llegar',
    phone: 'Tu teléfono',
    iphone: 'iPhone',
    androidName: 'Android',
    network: 'Red: {{name}}',
    apnNone:
      'Esta eSIM no indica ningún APN. Si los datos siguen sin funcionar, contacta con soporte.',
    step: {
      install: 'Instala la eSIM mientras estés conectado a wifi',
      label: 'Ponle nombre a la línea eSIM, p. ej. «Viaje»',
      homeRoaming:
        'Deja desactivada la itinerancia de datos de tu línea habitual para evitar cargos',
      lineOn: 'Activa la línea eSIM',
      roaming: 'Activa la itinerancia de datos de la línea eSIM',
      mobileData: 'Elige la eSIM para los datos móviles',
      apn: '¿Sin datos tras dos minutos? Configura el APN y reinicia el teléfono',
    },
    ios: {
      install: 'Ajustes > Datos móviles > Añadir eSIM',
      label: 'Ajustes > Datos móviles > la línea eSIM > Etiqueta del plan de datos',
      homeRoaming:
        'Ajustes > Datos móviles > tu línea habitual > Itinerancia de datos: desactivada',
      lineOn: 'Ajustes > Datos móviles > la línea eSIM > Activar esta línea',
      roaming: 'Ajustes > Datos móviles > la línea eSIM > Itinerancia de datos: activada',
      mobileData: 'Ajustes > Datos móviles > Datos móviles > la línea eSIM',
      apn: 'Ajustes > Datos móviles > la línea eSIM > Red de datos móviles > APN',
    },
    androidPath: {
      install: 'Ajustes > Redes e Internet > SIMs > Añadir eSIM',
      label: 'Ajustes > Redes e Internet > SIMs > la eSIM > Nombre',
      homeRoaming: 'Ajustes > Redes e Internet > SIMs > tu SIM habitual > Roaming: desactivado',
      lineOn: 'Ajustes > Redes e Internet > SIMs > la eSIM > Usar SIM: activado',
      roaming: 'Ajustes > Redes e Internet > SIMs > la eSIM > Roaming: activado',
      mobileData: 'Ajustes > Redes e Internet > SIMs > la eSIM > Datos móviles: activado',
      apn: 'Ajustes > Redes e Internet > SIMs > la eSIM > Nombres de puntos de acceso > +',
    },
  },
  seo: {
    storeTitle: 'Nuvaro – planes de datos eSIM para viajar',
    storeDescription:
      'Planes de datos para más de 120 destinos: compra una eSIM, instálala con un código QR y mantente conectado en el extranjero sin SIM física.',
  },
};
