import { HostStorage } from './core/HostStorage';
import { HttpRequest } from './core/HttpRequest';
import { installWxHost } from './engine/host/wx/installWxHost';
import { WxStorage } from './engine/host/wx/WxStorage';
import { wxHttpPost } from './engine/host/wx/wxHttpPost';
import type { Wx } from './engine/host/wx/wxTypes';

// The chat app's doors, set before any module of the game runs.
const wx = (globalThis as { wx?: Wx }).wx;
if (!wx) throw new Error('game.js runs only on the chat app’s mini-game host (no `wx` here)');
installWxHost(wx);
HostStorage.set(new WxStorage(wx));
HttpRequest.transport = wxHttpPost(wx);
