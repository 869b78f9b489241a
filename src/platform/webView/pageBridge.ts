/**
 * The scripts that make a page fetched by the app behave inside a sandboxed frame as it would
 * in a device web view: `window.ReactNativeWebView.postMessage`, a history that records its
 * address, same-site links loaded through the app (so the page's headers go with them), and
 * scripts the app asks to run. Later documents are written into the same frame, since a frame
 * given a new document would add an entry to the browser's own history. Every message carries the
 * load's nonce, so the app can tell the page it wrote from anything that later navigates the frame
 * elsewhere. The app answers only through a message port that the document hands it once loaded:
 * a port dies with its document, so nothing the app sends can reach a page that replaced it, and
 * the document reports when it starts to leave, which closes the app's side at once.
 */

export const BRIDGE_CHANNEL = 'kavlendo-webview';

/** A JSON literal that cannot end the script element it is written into. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function bridgeScript(nonce: string, parentOrigin: string, pageUrl: string): string {
  return `(function(){
var CH=${scriptLiteral(BRIDGE_CHANNEL)},NONCE=${scriptLiteral(nonce)},PARENT=${scriptLiteral(parentOrigin)};
var loc=${scriptLiteral(pageUrl)},origin=new URL(loc).origin;
function send(o,ports){o.channel=CH;o.nonce=NONCE;window.parent.postMessage(o,PARENT,ports||[]);}
function resolve(u){try{var n=new URL(String(u),loc);return n.origin===origin?n.href:null;}catch(e){return null;}}
window.ReactNativeWebView={postMessage:function(d){send({type:'message',data:String(d),url:loc});}};
function shim(kind){return function(state,title,url){if(url!==undefined&&url!==null){var n=resolve(url);if(n===null)throw new Error('cross-origin history entry');loc=n;}send({type:'history',kind:kind,url:loc});};}
try{history.pushState=shim('push');history.replaceState=shim('replace');}catch(e){}
window.__kavlendoLocation=function(){return loc;};
document.addEventListener('click',function(ev){var a=ev.target&&ev.target.closest?ev.target.closest('a[href]'):null;if(!a||ev.defaultPrevented)return;var t=a.getAttribute('target');if(t&&t!=='_self')return;var n=resolve(a.getAttribute('href'));if(n===null)return;ev.preventDefault();if(n.split('#')[0]===loc.split('#')[0]&&n.indexOf('#')>=0){location.hash=n.split('#')[1];return;}send({type:'navigate',url:n});},true);
var port=null;
function drop(){if(port){port.onmessage=null;port.close();port=null;}}
function hear(ev){var m=ev.data;if(!m||m.channel!==CH||m.nonce!==NONCE)return;
if(m.type==='inject'){try{(0,eval)(String(m.script));}catch(e){}}
else if(m.type==='document'){drop();document.open();document.write(String(m.html));document.close();}
else if(m.type==='popstate'){var n=resolve(m.url);if(n!==null){loc=n;try{window.dispatchEvent(new PopStateEvent('popstate',{state:null}));}catch(e){}}}}
function ready(restored){drop();var c=new MessageChannel();port=c.port1;port.onmessage=hear;send({type:'loaded',url:loc,restored:restored},[c.port2]);}
window.addEventListener('load',function(){ready(false);});
window.addEventListener('pageshow',function(ev){if(ev.persisted)ready(true);});
window.addEventListener('pagehide',function(){drop();send({type:'leaving',url:loc});});
})();`;
}

/**
 * The frame's first document, which writes the page into itself as it is parsed, as later pages
 * are written by a script too. Firefox resolves what it preloads of a `srcdoc` document against
 * the base the frame inherits (the app's own address) until the document's `<base>` is in the
 * tree, so a page given as the `srcdoc` itself first asks the app's host for its files; written
 * markup is read only after the `<base>` before it has applied.
 */
export function firstDocument(html: string): string {
  return `<!doctype html><script>document.currentScript.remove();document.write(${scriptLiteral(html)});</script>`;
}

/** Puts the app's scripts and the page's base address at the very start of the document. */
export function composeDocument(html: string, pageUrl: string, scripts: string[]): string {
  const head =
    `<base href="${pageUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">` +
    scripts
      .map((script) => `<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`)
      .join('');
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<!doctype html><head>${head}</head>${html}`;
}
