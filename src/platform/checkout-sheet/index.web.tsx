import { IconPressable, useAppLayout, useTheme, View } from '@nuvaro/ui';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n';

import { sandboxFor } from '../web-view.web';
import { checkoutOrigin, readCheckoutMessage } from './checkout-messages';
import type { CheckoutSheet } from './index';

type EventName = 'completed' | 'error' | 'close';
type Handler = (data: unknown) => void;

interface Presented {
  url: string;
  origin: string;
}

function createEmitter() {
  const handlers = new Map<EventName, Set<Handler>>();
  return {
    on(event: EventName, handler: Handler) {
      const set = handlers.get(event) ?? new Set<Handler>();
      handlers.set(event, set);
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
    emit(event: EventName, data?: unknown) {
      for (const handler of [...(handlers.get(event) ?? [])]) handler(data);
    },
  };
}

type Emitter = ReturnType<typeof createEmitter>;

const SheetContext = createContext<CheckoutSheet | null>(null);

/**
 * The browser has no native checkout sheet: the checkout page is shown in a frame over
 * the app, and its messages become the sheet's "completed", "error" and "close" events.
 */
export function CheckoutSheetProvider({ children }: { children: ReactNode }) {
  const [presented, setPresented] = useState<Presented | null>(null);
  const [emitter] = useState(createEmitter);

  const sheet = useMemo<CheckoutSheet>(
    () => ({
      present(checkoutUrl) {
        const origin = checkoutOrigin(checkoutUrl);
        if (!origin) throw new Error(`Not a checkout address: ${checkoutUrl}`);
        setPresented({ url: checkoutUrl, origin });
      },
      // nothing stays loaded between two presentations: the frame goes when the sheet closes
      invalidate() {},
      addEventListener: emitter.on as CheckoutSheet['addEventListener'],
    }),
    [emitter],
  );

  const close = useCallback(() => {
    setPresented(null);
    emitter.emit('close');
  }, [emitter]);

  return (
    <SheetContext.Provider value={sheet}>
      {children}
      {presented && <CheckoutFrame presented={presented} emitter={emitter} onClose={close} />}
    </SheetContext.Provider>
  );
}

function CheckoutFrame({
  presented,
  emitter,
  onClose,
}: {
  presented: Presented;
  emitter: Emitter;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { insets } = useAppLayout();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // only the checkout page in this frame speaks for the checkout
      if (event.origin !== presented.origin || event.source !== frame.current?.contentWindow) {
        return;
      }
      const message = readCheckoutMessage(event.data);
      if (!message) return;
      if (message.event === 'close') onClose();
      else emitter.emit(message.event, message.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [presented, emitter, onClose]);

  return (
    <View style={StyleSheet.absoluteFill} bg={theme.background} z={SHEET_Z}>
      <View row justify="flex-end" px={8} pb={8} pt={insets.top + 8}>
        <IconPressable iconName="x" accessibilityLabel={t('close')} onPress={onClose} />
      </View>
      <iframe
        ref={frame}
        src={presented.url}
        // scripts, forms, its own origin and pop-ups of payment providers, nothing more
        sandbox={sandboxFor(presented.url, globalThis.location?.origin)}
        allow="payment"
        style={frameStyle}
      />
    </View>
  );
}

const SHEET_Z = 1000;
const frameStyle = { flex: 1, width: '100%', border: 0 } as const;

export function useCheckoutSheet(): CheckoutSheet {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useCheckoutSheet needs the CheckoutSheetProvider above it');
  return sheet;
}
