/**
 * Pages of outside vendors: the customer-service chat page. The cashier through which the browser
 * providers play payments is `cashier.ts`, the consent page of the sign-ins `consent.ts`.
 */
import { serviceApp, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'

/**
 * The body is a column of full window height in which only `#log` grows and scrolls, so the header
 * and the input row stay in view however long the talk gets. The script adds `me` to the visitor's
 * own messages, which moves them to the right.
 */
const CHAT_STYLE = `<style>
body{padding:0;background:#f2f3f5;display:flex;flex-direction:column;height:100vh}
header{background:#30a0ff;color:#fff;padding:12px 16px;font-size:16px}
#log{flex:1;overflow-y:auto;padding:12px}
.msg{max-width:78%;margin:8px 0;padding:8px 12px;border-radius:8px;background:#fff;word-break:break-all}
.me{margin-left:auto;background:#95ec69}
form{display:flex;gap:8px;padding:8px;background:#fff;border-top:1px solid #e5e5e5}
input{flex:1;font-size:15px;padding:8px;border:1px solid #ddd;border-radius:6px}
button{padding:8px 16px;border:0;border-radius:6px;background:#30a0ff;color:#fff;font-size:15px}
</style>`

// The replies are canned: the page stands in for the vendor's staffed chat.
const CHAT_SCRIPT = `<script>
(function () {
  var log = document.getElementById('log');
  var form = document.getElementById('send');
  var input = document.getElementById('text');
  var replies = [
    { words: ['发票'], text: '发票可在“我的—发票管理”中申请，审核通过后发送到您的邮箱。' },
    { words: ['学时', '继续教育'], text: '继续教育学时在完成课程学习并通过考试后自动登记，请在学习中心查看。' },
    { words: ['密码', '登录'], text: '忘记密码可在登录页点击“忘记密码”，通过手机验证码重置。' },
    { words: ['退款', '退费'], text: '课程开通后原则上不予退款，特殊情况请留下手机号，客服将在1个工作日内联系您。' }
  ];
  function add(text, mine) {
    var div = document.createElement('div');
    div.className = 'msg' + (mine ? ' me' : '');
    div.textContent = text;
    log.appendChild(div);
    log.scrollTop = log.scrollHeight;
  }
  function answer(text) {
    for (var i = 0; i < replies.length; i++) {
      for (var j = 0; j < replies[i].words.length; j++) {
        if (text.indexOf(replies[i].words[j]) !== -1) return replies[i].text;
      }
    }
    return '您好，您的问题已收到，客服稍后为您解答。工作时间：每日9:00—17:00。';
  }
  add('您好，欢迎咨询Orvane会员服务，请问有什么可以帮您？', false);
  form.addEventListener('submit', function (e) {
    e.preventDefault();
    var text = input.value.trim();
    if (!text) return;
    add(text, true);
    input.value = '';
    setTimeout(function () { add(answer(text), false); }, 600);
  });
})();
</script>`

/**
 * The account comes from the address, so it is escaped, and the brackets are dropped when it is
 * empty. The script stands after the log and the form because it looks up `log`, `send` and `text`
 * as soon as it runs. It answers with the first entry that has a matching word: a message with
 * both 发票 and 退款 gets the invoice reply, as that entry comes first.
 */
function chatPage(account: string): string {
  const body = `<header>在线客服${account ? ` <small>(${escapeHtml(account)})</small>` : ''}</header>
<div id="log"></div>
<form id="send"><input id="text" placeholder="请输入您的问题" autocomplete="off"><button type="submit">发送</button></form>
${CHAT_SCRIPT}`
  return mobilePage('在线客服', body, CHAT_STYLE)
}

/**
 * Needs no demo context: the form's submit is cancelled in the browser and the replies are picked
 * there, so no message reaches the server and a reload starts an empty talk.
 */
export function vendorService(): ServiceApp {
  const app = serviceApp()

  app.get('/chat/index.html', (c) => c.html(chatPage(c.req.query('account') ?? '')))

  // The demo cashier has its own service (cashier.ts): it needs the demo state.

  return app
}
