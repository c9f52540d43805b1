/** College directory API under "/homeapi/ky." (CodeReply): colleges of one province, page by page. */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { COLLEGE_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { colleges, type CollegeSeed } from '../../seed/collegeDirectory.ts'

export function collegeDirectoryService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  // The seed holds only the path of the logo; the image host is put in front per reply.
  const logo = (c: CollegeSeed) => ctx.hosts.origin('img') + c.logo

  app.all(`${COLLEGE_API}Colleges/lists`, async (c) => {
    const f = await fields(c)
    const limit = Math.max(1, int(f.limit, 10))
    // Page and limit are both at least 1, so the slice never starts below 0: page 2 with limit 10
    // takes rows 10 to 19.
    const page = Math.max(1, int(f.page, 1))
    // The province must match exactly. An unknown one, or a page past the end, gives an empty list
    // and still a success reply.
    const rows = colleges.filter((x) => x.province === text(f.province)).slice((page - 1) * limit, page * limit)
    return c.json(
      codeReply(
        rows.map((x) => ({
          id: x.id, logo: logo(x), name: x.name, type: x.type, typeName: x.typeName,
          nature: x.nature, c211: x.c211, d11: x.d11, city: x.city,
        })),
      ),
    )
  })

  app.all(`${COLLEGE_API}Colleges/details`, async (c) => {
    const id = int((await fields(c)).id, 0)
    const x = colleges.find((row) => row.id === id)
    if (!x) return c.json(codeFail('院校不存在', null))
    // Major ids are built from the college id and the position: the third major of college 12 gets
    // 12 * 100 + 2 = 1202. They stay distinct between colleges as long as none has more than 100
    // majors.
    return c.json(
      codeReply({
        logo: logo(x), name: x.name, c211: x.c211, d11: x.d11, city: x.city, details: x.details,
        majors: x.majors.map((mname, i) => ({ id: x.id * 100 + i, mname })),
      }),
    )
  })

  return app
}
