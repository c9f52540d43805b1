/**
 * The map service's reverse geocoding ("/map/v3/geocode/regeo?location=lng,lat&key=…"), standing
 * in for the real web service: a GCJ-02 position near a seeded classroom is named after it,
 * anything else in the city by its district.
 */
import { serviceApp, type ServiceApp } from '../../context.ts'
import { attendanceClasses, RANGE_METRES } from '../../seed/attendance.ts'
import { metresBetween } from '../school/attendance.ts'

export function mapRegeoService(): ServiceApp {
  const app = serviceApp()
  app.get('/map/v3/geocode/regeo', (c) => {
    const [longitude, latitude] = (c.req.query('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    }
    const near = attendanceClasses.find((k) => metresBetween({ longitude, latitude }, k.classroom) <= RANGE_METRES)
    const formatted = near ? `浙江省杭州市${near.schoolClassroomName}` : '浙江省杭州市西湖区'
    return c.json({
      status: '1',
      info: 'OK',
      regeocode: { formatted_address: formatted, pois: near ? [{ name: near.schoolName }] : [] },
    })
  })
  return app
}
