/*
 * Reads the attendance rule, follows the user's location and lets the user punch in or out.
 * Opening the page starts the location service and loads the rule; the rule's centre is then
 * converted and placed on the map once the map exists. A tap compares the latest fix with that
 * centre and either sends the punch at once or asks through a dialog first. A successful punch
 * reloads the rule, so the rows show the server's times. A timer redraws them when their state is
 * due to change.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { HttpUtils } from "../../../../http/HttpUtils";
import { asset } from "../../../../images";
import { AttendanceData, defaultAttendanceData } from "../../../../model/attendance_data";
import { CoordinateConverter, type LatLng } from "../../../../platform/coords";
import { useActionGuard, useCallbackObject } from "../../../../platform/hooks";
import { type LocationFix, LocationService } from "../../../../platform/location";
import { type MapController, MapView, type MyLocationStyle } from "../../../../platform/map";
import { Navigator, useRoute } from "../../../../platform/navigation";
import { Toast } from "../../../../platform/toast";
import type { ClockCheckDialogCallBack } from "../../../../util/callback/ClockCheckDialogCallBack";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { LocationUtils } from "../../../../util/LocationUtils";
import { ClockCheckDialog } from "../../../../weight/dialog/ClockCheckDialog";
import { loadAnswer, postAction } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { PunchClockLog } from "./PunchClockLog";
import { clockDisplay, isWithinRange, nextClockChange } from "./punchClockRules";
import "./PunchClock.css";

const RULE_PATH = "/personnelservice/m/attendance";
const DAY_MS = 24 * 3_600_000;
/**
 * Serves twice: as the camera's first target, and as the stand-by for a latitude or longitude the
 * rule leaves out.
 */
const DEFAULT_POSITION: LatLng = { latitude: 39.92, longitude: 116.46 };
const MY_LOCATION_STYLE: MyLocationStyle = {
  fillColor: 0x2200c0ff,
  strokeColor: 0x640000b4,
  strokeWidth: 0,
  showAccuracy: true,
  pulse: true,
};

/** The day's check-in and check-out against the attendance area on the map. */
export function PunchClock() {
  const route = useRoute();
  const [attendanceData, setAttendanceData] = useState<AttendanceData>(defaultAttendanceData);
  /** The converted centre of the rule read; none before, so no punch is offered from the default. */
  const [areaPosition, setAreaPosition] = useState<LatLng | null>(null);
  // Tells a rule that was read from the default that is drawn meanwhile; an answer without data
  // sets it back to false.
  const [hasRule, setHasRule] = useState(false);
  const [fix, setFix] = useState<LocationFix | null>(null);
  const [mapController, setMapController] = useState<MapController | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // These two refs remember the last definite answer of clockDisplay, which may leave a flag
  // undefined. They are written during drawing, so a state setter would not fit here.
  const showStartRefresh = useRef(false);
  const showEndRefresh = useRef(false);
  const markerPlaced = useRef(false);
  const alive = useRef(true);
  // Held from the tap (or "确定") until the punch and the reload after it have answered.
  const punchGuard = useActionGuard();
  // postAction takes a guard for the request alone; punchGuard is separate because it has to
  // outlast that request and cover the reload.
  const requestGuard = useActionGuard();

  // Loads the rule at opening and again after each successful punch. The optional settled callback
  // runs after success and failure alike, which lets punch release its guard.
  const getClockInfo = (settled?: () => void) => {
    loadAnswer(
      "get",
      () => RULE_PATH,
      AttendanceData.fromJson,
      (answer) => {
        setAttendanceData(answer);
        setLoadFailed(false);
        const data = answer.data;
        setHasRule(!!data);
        if (data) {
          CoordinateConverter.convertFromBd09({
            latitude: data.latitude ?? DEFAULT_POSITION.latitude,
            longitude: data.longitude ?? DEFAULT_POSITION.longitude,
          }).then((p) => {
            // The conversion answers later, so the page may have closed in between. Until the
            // first one arrives areaPosition is null and the punch buttons stay hidden.
            if (alive.current) setAreaPosition(p);
          });
        }
        // Does not wait for the conversion: the times are already stored, and a reload keeps the
        // earlier centre until the new one arrives.
        settled?.();
      },
      () => alive.current,
      () => {
        // Hides the punch buttons through canPunch, even if an earlier rule is still on screen,
        // until a load succeeds.
        setLoadFailed(true);
        settled?.();
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: opening loads run once
  useEffect(() => {
    // Set again here, not just in the initial ref value, because the cleanup clears it and React's
    // strict mode can run the effect a second time on the same refs.
    alive.current = true;
    LocationService.init();
    LocationService.start((f) => {
      if (alive.current) setFix(f);
    });
    getClockInfo();
    return () => {
      alive.current = false;
      LocationService.stop();
    };
  }, []);

  const data = attendanceData.data ?? defaultAttendanceData().data;
  const radius = data?.distance ?? 0;

  // One marker, at the centre of the rule read, once both the map and that centre exist.
  useEffect(() => {
    // A reload yields a new position object and runs this effect again; markerPlaced keeps it from
    // adding a second circle and marker.
    if (!mapController || !areaPosition || markerPlaced.current) return;
    markerPlaced.current = true;
    mapController.addCircle({ center: areaPosition, radius });
    mapController.addMarker({
      position: areaPosition,
      image: asset("images/ic_clock_map_position.png"),
      label: "考勤点",
    });
    mapController.moveCamera(areaPosition);
    mapController.setMyLocationStyle(MY_LOCATION_STYLE);
  }, [mapController, areaPosition, radius]);

  const punch = (type: number, normal: boolean) => {
    punchGuard.run((done) => {
      // Type 0 is the check-in and any other value the check-out. For example, punch(0, true) puts
      // to /personnelservice/m/attendance/start with normal set to "true".
      const path = type === 0 ? `${RULE_PATH}/start` : `${RULE_PATH}/end`;
      postAction(
        requestGuard,
        () => HttpUtils.queryParam(path, { normal: String(normal) }),
        undefined,
        () => {
          if (!alive.current) return done();
          Toast.show(type === 0 ? "签到成功" : "签退成功");
          // Handing done to the reload keeps punchGuard busy until the new times are in, so a
          // second tap cannot punch against the old ones.
          getClockInfo(done);
        },
        (message) => {
          done();
          if (alive.current) Toast.show(message);
        },
        "put",
      );
    });
  };

  const callBack = useCallbackObject<TitleBarCallBack & ClockCheckDialogCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => void Navigator.push(<PunchClockLog />, { name: "PunchClockLog" }),
    // Reached when the dialog shown by tapPunch is confirmed, so the punch is sent with normal as
    // false.
    onClockCheckDialogCallBack: (type) => punch(type, false),
  });

  const tapPunch = (type: number) => {
    // Without a centre there is nothing to measure from, so the tap does nothing.
    if (punchGuard.busy || !areaPosition) return;
    const distance = fix
      ? LocationUtils.getDistance(areaPosition.latitude, areaPosition.longitude, fix.latitude, fix.longitude)
      : undefined;
    // Before the first location fix the distance is undefined, and isWithinRange decides that case
    // too. Its answer chooses between a direct punch and the dialog.
    if (isWithinRange(distance, radius)) punch(type, true);
    else ClockCheckDialog.show(callBack, type);
  };

  const shown = data ?? defaultAttendanceData().data!;
  // One reading of the clock serves both calls below, so the rows and the next change are worked
  // out for the same moment.
  const drawnAt = Date.now();
  const display = clockDisplay(shown, drawnAt);
  const changeAt = nextClockChange(shown, drawnAt);
  // Undefined means no new decision, so the flag from an earlier drawing stays in force.
  if (display.showStartRefresh !== undefined) showStartRefresh.current = display.showStartRefresh;
  if (display.showEndRefresh !== undefined) showEndRefresh.current = display.showEndRefresh;
  const canPunch = hasRule && areaPosition !== null && !loadFailed;

  // The rows follow the clock while the page stays open (the check-out falls due). Each drawing
  // looks again, so a timer that fired early is set anew; a day at most, as a timer cannot wait
  // much longer.
  const [clockTicks, clockTick] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer's own drawing sets it anew
  useEffect(() => {
    if (changeAt === undefined) return;
    // A change already past gives a wait of 0, one 30 hours away is cut to 24 hours. When the
    // shortened timer fires, clockTicks changes and this effect sets the next one, even though
    // changeAt is the same.
    const timer = setTimeout(clockTick, Math.min(Math.max(changeAt - Date.now(), 0), DAY_MS));
    return () => clearTimeout(timer);
  }, [changeAt, clockTicks]);

  // Blanks the time on screen without sending anything, so clockDisplay judges the row afresh. The
  // next successful load replaces the blank with the server's value.
  const clearTime = (key: "startTime" | "endTime") =>
    setAttendanceData((a) => (a.data ? { ...a, data: { ...a.data, [key]: "" } } : a));

  // Draws either row from values worked out beforehand: the time appears only if clocked is true,
  // and a null button text leaves the button out.
  const row = (
    label: string,
    time: string,
    clocked: boolean,
    red: boolean,
    button: string | null,
    refresh: boolean,
    onButton: () => void,
    onRefresh: () => void,
  ) => (
    <div className="punch-row">
      <span className="punch-row-label">{label}</span>
      <div className="punch-row-main">
        {clocked ? (
          <span className={red ? "punch-time punch-time-red" : "punch-time"} data-testid={`${label}-time`}>
            {time}
          </span>
        ) : null}
        {button ? (
          <button type="button" className="punch-button" onClick={onButton}>
            {button}
          </button>
        ) : null}
      </div>
      {refresh ? (
        <button type="button" className="punch-refresh" aria-label={`重新${label}打卡`} onClick={onRefresh}>
          <img src={asset("images/ic_refresh_clock.png")} width={30} height={30} alt="" />
        </button>
      ) : null}
    </div>
  );

  return (
    <div className="page punch-clock">
      <TitleBar leftTv="返回" titleTv="上下班签到" rightTv="打卡记录" callBack={callBack} />
      <div className="punch-map">
        <MapView
          initialCamera={{ target: DEFAULT_POSITION, zoom: 17 }}
          onMapCreated={(controller) => {
            // Applied as soon as the map exists, so the user's own position is styled even if no
            // rule ever arrives.
            controller.setMyLocationStyle(MY_LOCATION_STYLE);
            setMapController(controller);
          }}
        />
      </div>
      <div className="punch-card">
        <div className="punch-area">
          考勤区域{shown.name ?? ""} (范围{Math.trunc(radius)}米)
        </div>
        {row(
          "上班",
          shown.startTime ?? "",
          display.startClocked,
          display.startRed,
          display.showStartButton && canPunch ? "上班签到" : null,
          showStartRefresh.current,
          () => tapPunch(0),
          () => clearTime("startTime"),
        )}
        {row(
          "下班",
          shown.endTime ?? "",
          display.endClocked,
          display.endRed,
          display.showEndButton && canPunch ? "下班签退" : null,
          showEndRefresh.current,
          () => tapPunch(1),
          () => clearTime("endTime"),
        )}
      </div>
    </div>
  );
}
