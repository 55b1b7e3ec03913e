import { type BlocSubject, type Call, CallGuard, type Epoch } from "#/core/stream";

import type { Canton, District, Province } from "../models/addressCatalogue";

/**
 * The rule of every province → canton → district choice: a new province clears the canton
 * and the district, a new canton clears the district, and a list asked for before the
 * latest choice above it is dropped when it arrives. So no chosen place ever belongs to
 * another place above it.
 */
export class PlaceCascade {
  private readonly cantonCalls: CallGuard;
  private readonly districtCalls: CallGuard;

  /** `session`: its advance drops every list still on its way. */
  constructor(
    session: Epoch,
    private readonly province: BlocSubject<Province | null>,
    private readonly canton: BlocSubject<Canton | null>,
    private readonly district: BlocSubject<District | null>,
  ) {
    this.cantonCalls = new CallGuard(session);
    this.districtCalls = new CallGuard(session);
  }

  readonly chooseProvince = (province: Province | null): void => {
    this.province.add(province);
    this.canton.add(null);
    this.district.add(null);
    this.cantonCalls.begin();
    this.districtCalls.begin();
  };

  readonly chooseCanton = (canton: Canton | null): void => {
    this.canton.add(canton);
    this.district.add(null);
    this.districtCalls.begin();
  };

  readonly chooseDistrict = (district: District | null): void => {
    this.district.add(district);
  };

  /** A load of cantons starts: its answer counts while it is the latest and no province came since. */
  cantonsCall(): Call {
    return this.cantonCalls.begin();
  }

  /** A load of districts starts: its answer counts while it is the latest and no canton came since. */
  districtsCall(): Call {
    return this.districtCalls.begin();
  }
}
