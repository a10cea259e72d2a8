/** The script that gives the page `window[name].postMessage(text)`, forwarding to `post`. */
export function channelScript(name: string, post: string): string {
  const n = JSON.stringify(name);
  return `(function(){if(window[${n}])return;window[${n}]={postMessage:function(m){${post}(String(m));}};})();true;`;
}
