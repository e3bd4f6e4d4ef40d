import { useEffect, useState } from 'react';

import { log } from '../lib/log';
import { NO_REPLY_TEXT } from '../net/call';
import { simulatedChatScreen } from '../platform/chat';
import { loadChunk, pagesModule } from './lazyPage';
import { DialogOverlay } from './overlay/DialogOverlay';

// Where the simulated customer-service chat shows its stand-in screen (mounted last by RootApp,
// over the whole app). The screen itself (ChatScreen.tsx) comes with the pages chunk when a chat
// is first started; a chunk that cannot be loaded ends the stand-in session with a toast.

type ScreenModule = typeof import('./ChatScreen');
const loadScreen = pagesModule<ScreenModule>('widgets/ChatScreen');
let screenModule: ScreenModule | undefined;

export function ChatHost() {
  const [session, setSession] = useState(simulatedChatScreen.current());
  const [, setLoaded] = useState(screenModule !== undefined);
  useEffect(() => simulatedChatScreen.subscribe(setSession), []);
  const wanted = session !== null;
  useEffect(() => {
    if (!wanted || screenModule) return;
    let live = true;
    loadChunk(loadScreen).then(
      (m) => {
        screenModule = m;
        if (live) setLoaded(true);
      },
      (e: unknown) => {
        log('客服页面加载失败 ' + String(e));
        simulatedChatScreen.leave();
        DialogOverlay.showToast(NO_REPLY_TEXT);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (!session || !screenModule) return null;
  return <screenModule.ChatScreen session={session} />;
}
