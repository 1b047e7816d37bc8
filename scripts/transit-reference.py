#!/usr/bin/python3
"""Independent exact transit and lunation times for the transit tests, from PyEphem.

A transit is exact when the body's apparent geocentric longitude on the ecliptic of date
reaches the target longitude. The span is scanned in steps and each crossing bisected.

Usage:
  /usr/bin/python3 scripts/transit-reference.py transit BODY TARGET_DEG 'FROM' 'TO' [STEP_DAYS]
  /usr/bin/python3 scripts/transit-reference.py lunations 'FROM' 'TO'
Times are UTC, 'YYYY-MM-DD HH:MM:SS'; printed as ISO instants.
"""
import datetime
import math
import sys

import ephem

BODIES = {
    "sun": ephem.Sun,
    "moon": ephem.Moon,
    "mercury": ephem.Mercury,
    "venus": ephem.Venus,
    "mars": ephem.Mars,
    "jupiter": ephem.Jupiter,
    "saturn": ephem.Saturn,
    "uranus": ephem.Uranus,
    "neptune": ephem.Neptune,
    "pluto": ephem.Pluto,
}


def longitude(name, date):
    body = BODIES[name](date)
    ecl = ephem.Ecliptic(ephem.Equatorial(body.g_ra, body.g_dec, epoch=date))
    return math.degrees(ecl.lon) % 360


def offset(name, target, date):
    return (longitude(name, date) - target + 180) % 360 - 180


def iso(date):
    moment = ephem.Date(date).datetime().replace(tzinfo=datetime.timezone.utc)
    return moment.isoformat(timespec="seconds").replace("+00:00", "Z")


def transit(name, target, start, end, step):
    t = ephem.Date(start)
    end = ephem.Date(end)
    f0 = offset(name, target, t)
    while t < end:
        n = ephem.Date(min(t + step, end))
        f1 = offset(name, target, n)
        if abs(f0) < 90 and abs(f1) < 90 and (f0 < 0) != (f1 < 0):
            lo, hi, flo = t, n, f0
            for _ in range(50):
                mid = (lo + hi) / 2
                fm = offset(name, target, mid)
                if (fm < 0) == (flo < 0):
                    lo, flo = mid, fm
                else:
                    hi = mid
            print(iso((lo + hi) / 2))
        t, f0 = n, f1


def lunations(start, end):
    for name, finder in (("new", ephem.next_new_moon), ("full", ephem.next_full_moon)):
        t = ephem.Date(start)
        while True:
            t = finder(t)
            if t > ephem.Date(end):
                break
            print(name, iso(t))


if sys.argv[1] == "transit":
    step = float(sys.argv[6]) if len(sys.argv) > 6 else 0.25
    transit(sys.argv[2], float(sys.argv[3]), sys.argv[4], sys.argv[5], step)
else:
    lunations(sys.argv[2], sys.argv[3])
