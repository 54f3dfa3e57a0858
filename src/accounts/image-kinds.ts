// ImageKindCode: the kinds of a customer's pictures (imageTypeCode), and which picture id goes with each.

export type ImageKindCode = '01' | '02' | '03' | '04' | '05'

export interface ImageKind {
  code: ImageKindCode
  picture: string
  /**
   * "existing": the ImageID of the customer's existing picture of this kind (from GetCustImageList), or "" for a
   * first one; "car": the car's CarID.
   */
  imageID: 'existing' | 'car'
}

export const IMAGE_KINDS: Readonly<Record<'avatar' | 'idFront' | 'idBack' | 'vehicleLicence' | 'drivingLicence', ImageKind>> = {
  avatar: { code: '01', picture: '头像', imageID: 'existing' },
  idFront: { code: '02', picture: '身份证正面', imageID: 'existing' },
  idBack: { code: '03', picture: '身份证反面', imageID: 'existing' },
  vehicleLicence: { code: '04', picture: '行驶证', imageID: 'car' },
  drivingLicence: { code: '05', picture: '驾驶证', imageID: 'existing' },
}
