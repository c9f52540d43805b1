/** Article bodies as the society's back office writes them: what the sanitiser must keep. */

/** A notice with a right-aligned signature, coloured emphasis, an indented first line and a relative picture. */
export const NOTICE = `<p style="text-indent: 2em;">各会员单位：</p>
<p style="text-indent: 2em;">根据财政部有关规定，现将2025年度继续教育有关事项通知如下，<span style="color: #ff0000; font-weight: bold;">请于12月31日前完成全部学时</span>。</p>
<p style="text-align: center;"><img src="/uploads/images/20250301/notice-1.jpg" alt="学习流程" width="600"></p>
<p style="text-align: right;">Orvane会计学会</p>
<p style="text-align: right;">2025年3月1日</p>`

/** Contact lines: mail and phone links, a link to the rules further down, and a picture stored without a leading slash. */
export const CONTACTS = `<p>咨询邮箱：<a href="mailto:jxjy@orvane.example">jxjy@orvane.example</a></p>
<p>咨询电话：<a href="tel:010-58881234">010-5888 1234</a>（工作日 9:00-17:00）</p>
<p><a href="#rules">查看学时认定规则</a></p>
<p><img src="uploads/images/20250301/qrcode.png" alt="公众号二维码"></p>
<p><a href="//www.orvane.example/notice/2025/12">通知原文</a></p>`

/** A lesson on names with ruby readings, and a highlighted line. */
export const RUBY = `<p>本讲介绍<ruby>会<rp>(</rp><rt>kuài</rt><rp>)</rp>计<rp>(</rp><rt>jì</rt><rp>)</rp></ruby>一词的读音。</p>
<p><span style="background-color: rgb(255, 255, 0); font-style: italic; text-decoration: underline;">重点内容</span></p>`

/** What an editor pasted from a word processor: layout styles that must go, text styles that stay. */
export const PASTED = `<p style="margin: 0px; padding: 0px; font-family: 微软雅黑; position: relative; text-align: justify; color: rgb(51, 51, 51); line-height: 28px;">会计人员应当按照国家有关规定参加继续教育。</p>
<div style="position: fixed; top: 0; left: 0; width: 100%; background: url(https://evil.example/x.png);">广告</div>
<p style="color: red; background-image: url(javascript:alert(1)); text-indent: -9999px;">提示</p>`
