// Vehicle-licence recognition (VehicleOCR) of the licence-photo tiles: a picture stored by the sandbox's upload
// service reads as the demo plate; any other address cannot be read.
import { demand, onGateway } from '../../registry'

export const RECOGNISED_PLATE = '闽A12345'


onGateway('VehicleOCR', (data) => {
  const url = String(data.url ?? '')
  demand(url, '请上传行驶证照片')
  demand(url.includes('/__sandbox/uploads/'), '未能识别行驶证，请重新上传')
  return { CarVin: RECOGNISED_PLATE }
})
