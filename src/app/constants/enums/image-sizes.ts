/** Image size, sent as the `TYPE` parameter of an image address on the price meta service (wire). */
export enum ImageSizes {
  Small = 'S',
  Medium = 'M',
  Large = 'L',
}

/** Image kind: chooses between the company logo path and the news picture path. */
export enum ImageTypes {
  NewsImage = 0,
  CompanyImage = 1,
  /** A company logo by exchange and symbol. */
  CompanyImageNew = 2,
}
