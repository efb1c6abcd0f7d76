// The text of the <script> element that carries a web view's after-load script inside an HTML frame in
// the browser. The page's Content-Security-Policy allows inline scripts only by the hash of this exact
// text, so the policy and the web view build it with this one function.
export function afterLoadScriptText(script: string): string {
  // "</script" inside the script would end the element early
  return `window.addEventListener('load',function(){try{${script.replace(/<\/script/gi, '<\\/script')}\n}catch(e){}});`;
}
